/*
 * Puts the backend's English refusal messages into Indonesian when the store is not an English
 * one. A message is looked up whole in a table first, then tried against templates whose
 * placeholders capture the values it carries, and the first template that fits is filled in with
 * those values. The templates are turned into regular expressions once, when the module loads, and
 * nothing here changes afterwards. The English wording is the lookup key: rewording a refusal
 * where it is raised, without the same change here, lets it through in English.
 */
import { indonesianLabel, type LabelSet } from './store-labels.ts';
import type { DemoStore } from './store.ts';

/**
 * The backend's refusals are written in English where they are raised; an Indonesian store answers
 * them in Indonesian. A text that is neither here nor matched by a template (one already written in
 * the store's language) passes unchanged.
 */
export const INDONESIAN_REFUSALS: Readonly<Record<string, string>> = {
  'A credit cannot be larger than the balance': 'Kredit tidak boleh melebihi sisa tagihan',
  'A guardian cannot be switched off': 'Wali tidak dapat dinonaktifkan',
  'A nap must end after it starts': 'Jam selesai tidur siang harus setelah jam mulai',
  'A published report cannot be edited. Unpublish it first':
    'Laporan yang sudah terbit tidak dapat diubah. Batalkan terbitannya terlebih dahulu',
  'Add at least one activity or a note': 'Tambahkan minimal satu kegiatan atau catatan',
  'Already checked in': 'Sudah check-in',
  'Already picked up': 'Sudah dijemput',
  'Already picked up today': 'Sudah dijemput hari ini',
  'Already published': 'Sudah terbit',
  'An invoice for this child and month already exists': 'Tagihan untuk anak ini pada bulan tersebut sudah ada',
  'Capacity must be a whole number of 0 or more': 'Kapasitas harus bilangan bulat 0 atau lebih',
  'Child number not found': 'Nomor anak tidak ditemukan',
  'Children per caregiver must be a whole number of at least 1': 'Jumlah anak per pengasuh harus bilangan bulat minimal 1',
  'Choose a classroom': 'Pilih kelas',
  'Choose a plan': 'Pilih paket',
  'Choose an allergen': 'Pilih alergen',
  'Code already exists': 'Kode sudah ada',
  'Code already used': 'Kode sudah dipakai',
  'Current password is wrong': 'Kata sandi saat ini salah',
  'Describe the charge': 'Jelaskan biaya yang ditambahkan',
  'Describe what happened': 'Jelaskan apa yang terjadi',
  'Email already in use': 'Email sudah digunakan',
  'Enter a code': 'Masukkan kode',
  'Enter a date as YYYY-MM-DD': 'Masukkan tanggal dengan format YYYY-MM-DD',
  'Enter a percentage between 1 and 100': 'Masukkan persentase antara 1 dan 100',
  'Enter a subject and a message': 'Isi subjek dan pesan',
  'Enter a title': 'Masukkan judul',
  'Enter a title and a date': 'Masukkan judul dan tanggal',
  'Enter a value above 0': 'Masukkan nilai di atas 0',
  'Enter an amount': 'Masukkan jumlah',
  'Enter the age in months': 'Masukkan usia dalam bulan',
  'Enter the business name': 'Masukkan nama usaha',
  'Enter the date of birth': 'Masukkan tanggal lahir',
  'Enter the full name of the person': 'Masukkan nama lengkap orang tersebut',
  'Enter the name': 'Masukkan nama',
  'Enter the name of the child': 'Masukkan nama anak',
  'Enter the parent and the child name': 'Masukkan nama orang tua dan nama anak',
  'Invalid code': 'Kode tidak valid',
  'Invalid or expired challenge': 'Permintaan verifikasi tidak valid atau sudah kedaluwarsa',
  'Invalid or expired code': 'Kode tidak valid atau sudah kedaluwarsa',
  'Invalid pickup code': 'Kode penjemputan tidak valid',
  'Invalid refresh token': 'Token penyegaran tidak valid',
  'Limit must be 0 or more': 'Batas harus 0 atau lebih',
  'Meal portion must be all, most, some or none':
    'Porsi makan harus habis semua, habis sebagian besar, makan sedikit, atau tidak makan',
  'Minimum invoice amount not reached': 'Jumlah minimum tagihan belum tercapai',
  'Month must look like 2026-12': 'Bulan harus ditulis seperti 2026-12',
  'Mood must be between 1 and 5': 'Suasana hati harus antara 1 dan 5',
  'No classroom fits this age': 'Tidak ada kelas yang sesuai untuk usia ini',
  'No float staff available today': 'Tidak ada staf cadangan yang tersedia hari ini',
  'No parent authorisation on file': 'Belum ada izin tertulis dari orang tua',
  'No payment to refund': 'Tidak ada pembayaran yang dapat dikembalikan',
  'No plan available': 'Tidak ada paket yang tersedia',
  'No staff profile for this account': 'Akun ini tidak memiliki profil staf',
  'Not a pickup QR code': 'Bukan kode QR penjemputan',
  'Not authenticated': 'Anda belum masuk',
  'Nothing to pay on this invoice': 'Tidak ada yang perlu dibayar pada tagihan ini',
  'Only a director or manager can override a health hold':
    'Hanya direktur atau manajer yang dapat mengizinkan anak meski ada penahanan kesehatan',
  "Only an admin can change an admin account's role, password or activity":
    'Hanya direktur yang dapat mengubah peran, kata sandi, atau status aktif akun direktur',
  'Only an admin can create an admin account': 'Hanya direktur yang dapat membuat akun direktur',
  'Only an admin can grant the admin role': 'Hanya direktur yang dapat memberikan peran direktur',
  'Only manager, teacher and front desk permissions can be edited':
    'Hanya izin akses manajer, guru, dan resepsionis yang dapat diubah',
  'Only open invoices can be changed': 'Hanya tagihan yang belum lunas yang dapat diubah',
  'Password must have at least 6 characters': 'Kata sandi minimal 6 karakter',
  'Photo ID must be checked first': 'Periksa identitas berfoto terlebih dahulu',
  'Rate from 1 to 5 stars': 'Beri nilai 1 sampai 5 bintang',
  'Reason must be sick, family, vacation or other': 'Alasan harus sakit, urusan keluarga, liburan, atau lainnya',
  'Refund the payments before voiding the invoice': 'Kembalikan pembayarannya sebelum membatalkan tagihan',
  'Sections must be a list': 'Bagian harus berupa daftar',
  'Severity must be minor, moderate or serious': 'Tingkat harus ringan, sedang, atau berat',
  'Staff only': 'Khusus staf',
  'Temperature must be between 30 and 43': 'Suhu harus antara 30 dan 43',
  'The card was declined (simulated)': 'Kartu ditolak (simulasi)',
  'The child has no tuition plan': 'Anak ini belum memiliki paket biaya bulanan',
  'The child is not in care': 'Anak tidak sedang dalam pengasuhan',
  'The child must be checked in before a report can be written': 'Anak harus check-in dulu sebelum laporannya dapat ditulis',
  'The date of birth cannot be in the future': 'Tanggal lahir tidak boleh di masa depan',
  'The end date must not be before the start date': 'Tanggal selesai tidak boleh sebelum tanggal mulai',
  'The last active admin cannot be demoted or deactivated':
    'Direktur aktif terakhir tidak dapat diturunkan perannya atau dinonaktifkan',
  'This account has no family profile': 'Akun ini tidak memiliki profil keluarga',
  'This account is not active': 'Akun ini tidak aktif',
  'This child is not checked in': 'Anak ini belum check-in',
  'This class is full': 'Kelas ini sudah penuh',
  'This class is full: keep the family on the waitlist': 'Kelas ini sudah penuh: masukkan keluarga ini ke daftar tunggu',
  'This code has been fully used': 'Kode ini sudah habis dipakai',
  'This code has expired': 'Kode ini sudah kedaluwarsa',
  'This family has not given photo consent': 'Keluarga ini belum memberikan persetujuan foto',
  'This person is not on the pickup list': 'Orang ini tidak ada di daftar penjemput',
  'This pickup authorisation has expired': 'Izin penjemputan ini sudah kedaluwarsa',
  'This pickup authorisation is switched off': 'Izin penjemputan ini sedang dinonaktifkan',
  'Unknown report': 'Laporan tidak dikenal',
  'Unknown role': 'Peran tidak dikenal',
  'Unknown shift status': 'Status shift tidak dikenal',
  'Unknown stage': 'Tahap tidak dikenal',
  'Unknown status': 'Status tidak dikenal',
  'Username must have at least 3 characters': 'Nama pengguna minimal 3 karakter',
  'Username or email already registered': 'Nama pengguna atau email sudah terdaftar',
  'Username or email already used': 'Nama pengguna atau email sudah dipakai',
  'Write a comment of 1 to 500 characters': 'Tulis komentar 1 sampai 500 karakter',
  'Write a few words': 'Tulis beberapa kata',
  'Write a message': 'Tulis pesan',
  'Write a reply': 'Tulis balasan',
  'Wrong code': 'Kode salah',
  'Wrong pickup PIN': 'PIN penjemputan salah',
  'This plan is closed to new families': 'Paket ini tidak menerima keluarga baru',
  'The amount is more than the balance': 'Jumlah melebihi sisa tagihan',
  'Choose the relation': 'Pilih hubungan',
  'Choose the gender': 'Pilih jenis kelamin',
  'The centre is closed on that day': 'Daycare tutup pada hari itu',
  'Wrong username or password': 'Nama pengguna atau kata sandi salah',
  'You cannot change your own role': 'Anda tidak dapat mengubah peran Anda sendiri',
  'You cannot deactivate yourself': 'Anda tidak dapat menonaktifkan akun Anda sendiri',
  'You do not have access to this resource': 'Anda tidak memiliki akses ke data ini',
  'colour must be a hex value like #c2410c': 'Warna harus berupa kode heksadesimal seperti #c2410c',
  'invalid email': 'Email tidak valid',
  'is_active must be true or false': 'Status aktif harus ya atau tidak',
};

/** How a placeholder's value is written in Indonesian: through a label set, or as a decimal or a time. */
type PlaceholderForm = LabelSet | 'decimal' | 'time';

/**
 * One refusal with values in it, as a pair of texts that share placeholder names in braces. Values
 * are carried over by name and not by position, so the Indonesian sentence may place them in
 * another order.
 */
export interface RefusalTemplate {
  readonly english: string;
  /**
   * Each name in braces here must also occur in the English text; one that does not is left
   * standing in the answer, braces included.
   */
  readonly indonesian: string;
  /**
   * Keyed by placeholder name. A placeholder without an entry is copied exactly as it was
   * captured, which suits paths, keys and whole numbers.
   */
  readonly forms?: Readonly<Record<string, PlaceholderForm>>;
}

/** Refusals that carry a value, tried in this order after the exact texts. */
export const INDONESIAN_REFUSAL_TEMPLATES: readonly RefusalTemplate[] = [
  { english: 'Your role has no access to {section}', indonesian: 'Peran Anda tidak memiliki akses ke bagian {section}', forms: { section: 'section' } },
  { english: '{label} not found', indonesian: '{label} tidak ditemukan', forms: { label: 'rowKind' } },
  { english: 'Not found: {method} {path}', indonesian: 'Tidak ditemukan: {method} {path}' },
  {
    english: 'Too soon: the next dose is allowed after {time}',
    indonesian: 'Terlalu cepat: dosis berikutnya baru boleh diberikan setelah pukul {time}',
    forms: { time: 'time' },
  },
  {
    english: 'Health hold: {t} C and {n} symptom(s). A director can override',
    indonesian: 'Penahanan kesehatan: {t} °C dan {n} gejala. Direktur dapat mengizinkan',
    forms: { t: 'decimal' },
  },
  { english: 'Unknown sections: {list}', indonesian: 'Bagian tidak dikenal: {list}' },
  { english: 'Unknown setting {rule}', indonesian: 'Pengaturan tidak dikenal: {rule}' },
  { english: 'A value is nested more than {n} levels deep', indonesian: 'Nilai bertingkat lebih dari {n} lapis' },
  { english: '{key} is nested more than {n} levels deep', indonesian: '{key} bertingkat lebih dari {n} lapis' },
  { english: '"{key}" must hold finite numbers only', indonesian: '"{key}" hanya boleh berisi angka yang terhingga' },
  { english: '"{key}" must be {kind}', indonesian: '"{key}" harus berupa {kind}', forms: { kind: 'valueKind' } },
  { english: '"{key}" is out of range', indonesian: '"{key}" di luar rentang yang diizinkan' },
  // The operating rules, named by their keys.
  { english: '{rule} must be a number', indonesian: '{rule} harus berupa angka', forms: { rule: 'rule' } },
  { english: '{rule} is out of range', indonesian: '{rule} di luar rentang yang diizinkan', forms: { rule: 'rule' } },
  {
    english: '{rule} must be a whole number from {min} to {max}',
    indonesian: '{rule} harus bilangan bulat dari {min} sampai {max}',
    forms: { rule: 'rule' },
  },
  { english: '{rule} must be at least {min}', indonesian: '{rule} minimal {min}', forms: { rule: 'rule' } },
  { english: '{rule} must be between {min} and {max}', indonesian: '{rule} harus antara {min} dan {max}', forms: { rule: 'rule' } },
];

/**
 * A template made ready for matching. The pattern and the names belong together: names[0] is the
 * value of capture group 1, names[1] that of group 2, and so on.
 */
interface CompiledTemplate {
  /**
   * Carries no "g" flag, so exec keeps no position between calls and one pattern can serve message
   * after message.
   */
  readonly pattern: RegExp;
  readonly names: readonly string[];
  readonly template: RefusalTemplate;
}

/**
 * Keeps the order of the template list, which decides the winner when a message fits more than
 * one. '{rule} must be at least {min}' becomes ^(.+?) must be at least (.+?)$ with the names rule
 * and min.
 */
const compiled: readonly CompiledTemplate[] = INDONESIAN_REFUSAL_TEMPLATES.map((template) => {
  const names: string[] = [];
  // The parentheses in the split pattern keep the placeholders in the result: '{label} not found'
  // gives '', '{label}' and ' not found'. Without them the names would be lost.
  const source = template.english
    .split(/(\{\w+\})/)
    .map((part) => {
      // Undefined for a stretch of plain text, the name without its braces for a placeholder.
      const name = /^\{(\w+)\}$/.exec(part)?.[1];
      // Plain text has to match literally. Unescaped, the "(s)" in 'symptom(s)' would become a
      // capture group of its own, would no longer match the brackets in the message, and would put
      // the group numbers out of step with the names.
      if (name === undefined) return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      // Pushed in the same left-to-right order in which the groups are written, which is what lets
      // a name's index find its group.
      names.push(name);
      // Takes at least one character, so a message with an empty value does not fit. Being lazy,
      // it stops at the first place where the rest can match: in 'Not found: GET /nowhere' the
      // method is 'GET' and the path is '/nowhere'.
      return '(.+?)';
    })
    .join('');
  // The anchors make the whole message fit; without the closing one, a lazy group at the end would
  // stop after a single character. The "s" flag lets a captured value contain line breaks.
  return { pattern: new RegExp(`^${source}$`, 's'), names, template };
});

/**
 * Writes one captured value the Indonesian way: '38.5' as a decimal becomes '38,5', and '14:05' as
 * a time becomes '14.05'. Just the first point or colon is replaced, and a value without one, such
 * as '38', stays as it is.
 */
function inForm(value: string, form: PlaceholderForm | undefined): string {
  if (form === undefined) return value;
  if (form === 'decimal') return value.replace('.', ',');
  if (form === 'time') return value.replace(':', '.');
  // What remains here is the name of a label set. A new form that is not a label set needs its own
  // branch above this line.
  return indonesianLabel(form, value);
}

/** The Indonesian text of one of the backend's English refusals; any other text as it is. */
export function indonesianRefusal(message: string): string {
  // The exact text must come before the templates, because some messages fit both: 'Child number
  // not found' also fits '{label} not found', and 'Mood must be between 1 and 5' fits the rule
  // template with 'Mood' as the rule. The own-property check keeps a message such as 'constructor'
  // from finding something inherited from Object.
  if (Object.hasOwn(INDONESIAN_REFUSALS, message)) return INDONESIAN_REFUSALS[message];
  // The first fit wins, so narrower templates have to stand before wider ones. 'A value is nested
  // more than 64 levels deep' also fits the template that starts with {key}; tried first, that one
  // would leave the English 'A value' inside the Indonesian sentence.
  for (const { pattern, names, template } of compiled) {
    const match = pattern.exec(message);
    if (!match) continue;
    // One pass, so a value that holds braces is never filled in again.
    return template.indonesian.replace(/\{(\w+)\}/g, (whole, name: string) => {
      // Group 0 is the whole message, so the value of names[at] is in match[at + 1]. For 'due_day
      // must be a whole number from 1 to 28' the names are rule, min and max; max has index 2 and
      // its value '28' is in match[3].
      const at = names.indexOf(name);
      // A name the English text lacks keeps its braces. Since the replacement comes from a
      // function, a "$" in a value is inserted as it stands and not read as a replacement pattern.
      return at < 0 ? whole : inForm(match[at + 1], template.forms?.[name]);
    });
  }
  // A message without a translation is still answered, since a miss here raises no error.
  return message;
}

/** A refusal as the store's people read it. */
export function refusalInStoreLanguage(store: DemoStore, message: string): string {
  // The store is asked on each call, and any store that does not report English gets the
  // Indonesian text.
  return store.isEnglish() ? message : indonesianRefusal(message);
}
