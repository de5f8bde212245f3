// Every text of the seed, written side by side in both languages so the two files keep one shape.
export type Lang = 'en' | 'id';
/**
 * One text in both languages. Both fields are required, so a forgotten translation fails type
 * checking; a text that is meant to be absent is written as two empty strings instead.
 */
export interface Pair {
  en: string;
  /**
   * The key is the language code for Indonesian, matching Lang, and has nothing to do with the
   * numeric id of the seed rows.
   */
  id: string;
}

/**
 * Arguments go English first, Indonesian second. Both are plain strings, so the compiler can't
 * notice a swapped pair, and the wrong language would simply turn up in the seeded rows.
 */
const p = (en: string, id: string): Pair => ({ en, id });

/**
 * The centre's own details per language. The inner type is loose, so the compiler demands both
 * languages but not the same fields in them; a field added to one has to be added to the other by
 * hand. Missing links stay as empty strings so that both profiles keep the same keys. The currency
 * has to agree with the units in money, and the due day, the 18:05 limit and the 15-minute steps
 * in terms are repeated in the terms page of cmsPages.
 */
export const profiles: Record<Lang, Record<string, unknown>> = {
  en: {
    name: 'Brambleway',
    tagline: 'Safe, warm care with a daily update for every little one',
    logo_url: '',
    primary_color: '#c2410c',
    accent_color: '#0f766e',
    phone: '(614) 555-0199',
    whatsapp: '+1 614 555 0199',
    email: 'hello@brambleway.example',
    street: '1820 Brambleway Lane',
    city: 'Columbus',
    province: 'OH',
    postal_code: '43215',
    country: 'United States',
    maps_url: 'https://www.openstreetmap.org/search?query=Columbus%2C%20OH',
    opening_hours: {
      mon: '7:00 AM - 6:00 PM',
      tue: '7:00 AM - 6:00 PM',
      wed: '7:00 AM - 6:00 PM',
      thu: '7:00 AM - 6:00 PM',
      fri: '7:00 AM - 6:00 PM',
      sat: 'Closed',
      sun: 'Closed',
    },
    socials: {
      instagram: 'https://www.instagram.com/brambleway.demo',
      facebook: 'https://www.facebook.com/brambleway.demo',
      tiktok: '',
      website: 'https://brambleway.example',
    },
    currency: 'USD',
    tax_label: 'EIN',
    tax_number: '12-3456789',
    company_name: 'Brambleway Early Learning LLC',
    receipt_note: 'Thank you! Keep this receipt for your dependent-care records.',
    terms: 'Tuition is due on the 10th of each month. Pickups after 6:05 PM are charged per started 15 minutes.',
  },
  id: {
    name: 'Sunnovale',
    tagline: 'Penitipan anak yang hangat, aman, dan transparan',
    logo_url: '',
    primary_color: '#c2410c',
    accent_color: '#0f766e',
    phone: '021-7654-3210',
    whatsapp: '+62 812-8800-1234',
    email: 'halo@sunnovale.example',
    street: 'Jl. Kemang Raya No. 18',
    city: 'Jakarta Selatan',
    province: 'DKI Jakarta',
    postal_code: '12730',
    country: 'Indonesia',
    maps_url: 'https://www.openstreetmap.org/search?query=Kemang%2C%20Jakarta%20Selatan',
    opening_hours: {
      mon: '07.00–18.00',
      tue: '07.00–18.00',
      wed: '07.00–18.00',
      thu: '07.00–18.00',
      fri: '07.00–18.00',
      sat: 'Tutup',
      sun: 'Tutup',
    },
    socials: {
      instagram: 'https://www.instagram.com/sunnovale.demo',
      facebook: '',
      tiktok: 'https://www.tiktok.com/@sunnovale.demo',
      website: 'https://sunnovale.example',
    },
    currency: 'IDR',
    tax_label: 'NPWP',
    tax_number: '01.234.567.8-012.000',
    company_name: 'PT Sunnovale Tumbuh Ceria',
    receipt_note: 'Terima kasih. Simpan kuitansi ini sebagai arsip Anda.',
    terms: 'Biaya bulanan dibayar paling lambat tanggal 10 setiap bulan. Penjemputan setelah pukul 18.05 dikenakan denda keterlambatan jemput untuk setiap 15 menit yang dimulai.',
  },
};

/** Amounts in minor units: cents for the English centre, whole rupiah for the Indonesian one. */
export interface Money {
  /**
   * Monthly prices by position in planNames, read by index in buildPlans. A fifth plan without a
   * price here would be seeded with an undefined monthly_price.
   */
  planPrices: number[];
  /**
   * 15000 cents is 150.00 dollars; the Indonesian 500000 is already whole rupiah and must not be
   * divided by 100 for display.
   */
  registrationFee: number;
  /**
   * 1000 cents is 10.00 dollars, against 25000 rupiah. The terms texts describe late pickup as
   * charged per started 15 minutes, but quote no amount, so changing this figure needs no change
   * in them.
   */
  lateFee: number;
  /**
   * A step in minor units: 100 is one whole dollar, 1000 a thousand rupiah. The other amounts of
   * both languages are already multiples of their step, which is worth keeping when prices are
   * edited.
   */
  roundTo: number;
  /**
   * An amount, not a percentage: 5000 is 50.00 dollars, 150000 is rupiah as written.
   */
  voucherFixed: number;
  /**
   * Larger than voucherFixed in both languages, 50000 against 5000 and 1000000 against 150000, so
   * taking the fixed amount off a sum that reaches the minimum can't bring it below zero.
   */
  voucherMinimum: number;
  /**
   * A single amount per language, 25.00 dollars or 75000 rupiah, although extraChargeTexts holds
   * two labels.
   */
  extraCharge: number;
  /**
   * Pay by role, in the same minor units: 620000 is 6200.00 dollars. Both languages carry the same
   * seven roles. With string keys a misspelt role still compiles and reads as undefined, which
   * turns later sums into NaN.
   */
  pay: Record<string, number>;
}

/**
 * The two columns are set separately and are not conversions of each other. The first plan works
 * out at 2800 rupiah to the dollar (3500000 against 1250), the registration fee at about 3333
 * (500000 against 150). A changed amount in one language therefore can't be computed from the
 * other; pick a plausible figure for each.
 */
export const money: Record<Lang, Money> = {
  en: {
    planPrices: [125000, 85000, 72000, 60000],
    registrationFee: 15000,
    lateFee: 1000,
    roundTo: 100,
    voucherFixed: 5000,
    voucherMinimum: 50000,
    extraCharge: 2500,
    pay: { director: 620000, manager: 480000, lead: 380000, assistant: 310000, frontdesk: 300000, float: 300000, cook: 290000 },
  },
  id: {
    planPrices: [3500000, 2400000, 2000000, 1700000],
    registrationFee: 500000,
    lateFee: 25000,
    roundTo: 1000,
    voucherFixed: 150000,
    voucherMinimum: 1000000,
    extraCharge: 75000,
    pay: { director: 15000000, manager: 11000000, lead: 7500000, assistant: 5500000, frontdesk: 5200000, float: 5200000, cook: 4800000 },
  },
};

/**
 * These domains also stand in the email and website fields of profiles, so a change belongs in
 * both places. The .example ending is reserved by internet standard for documentation, which keeps
 * seeded mail addresses from belonging to a real mailbox.
 */
export const centreDomain: Record<Lang, string> = { en: 'brambleway.example', id: 'sunnovale.example' };

/**
 * Builds a number from the sequence alone, without a random draw, so the same seq gives the same
 * number on each run. Callers have to hand out different seq values to get different numbers. It
 * expects a whole number from zero upwards.
 */
export function phoneNumber(lang: Lang, seq: number): string {
  // Counting starts at 0110, so seq 5 gives 0115. At seq 89 the result is 0199, the centre's own
  // number in profiles, and seq 191 to 194 would repeat the doctors' numbers 0301 to 0304.
  if (lang === 'en') return `(614) 555-${String(110 + seq).padStart(4, '0')}`;
  // Twelve digits grouped 4-4-4, as Indonesian mobile numbers are written.
  const digits = `0812${String(3100 + seq * 37).padStart(4, '0')}${String(1000 + ((seq * 7919) % 9000)).padStart(4, '0')}`.slice(0, 12);
  // For seq 1 the middle group is 3100 + 37 = 3137 and the last is 1000 + 7919 = 8919, giving
  // 0812-3137-8919. From seq 187 the middle value has five digits (10019); the cut to twelve
  // characters then drops the final digit, so the 4-4-4 shape survives but the groups shift by
  // one.
  return `${digits.slice(0, 4)}-${digits.slice(4, 8)}-${digits.slice(8)}`;
}

/**
 * Like phoneNumber, this depends on seq alone, so people given the same seq share a home and a
 * rerun gives the same address. A negative seq would index outside the street lists and print
 * "undefined".
 */
export function streetAddress(lang: Lang, seq: number): string {
  const en = ['Maple Street', 'Oak Avenue', 'Birch Lane', 'Cedar Court', 'Willow Drive', 'Elm Street', 'Linden Road'];
  const id = ['Jl. Kenanga', 'Jl. Melati', 'Jl. Cendrawasih', 'Jl. Mampang Prapatan', 'Jl. Bangka', 'Jl. Duren Tiga', 'Jl. Pejaten Barat'];
  // House numbers run from 10 to 189. Since 37 and 180 share no factor, the number repeats only
  // after 180 steps: seq 1 gives 47, and seq 5 gives 10 + 185 % 180 = 15.
  const no = 10 + ((seq * 37) % 180);
  // The street changes with each step and returns after seven, while the house number differs, so
  // seq 0 and seq 7 share a street but have numbers 10 and 89. The number goes before the street
  // in English and after it in Indonesian.
  return lang === 'en' ? `${no} ${en[seq % en.length]}, Columbus, OH` : `${id[seq % id.length]} No. ${no}, Jakarta Selatan`;
}

/**
 * The order is fixed by buildClassrooms, which gives the first entry the code inf, the second tod
 * and the third pra. The room names are chosen for each language rather than translated, so they
 * can't be matched across languages by meaning.
 */
export const classroomTexts: { name: Pair; room: Pair }[] = [
  { name: p('Infants', 'Bayi'), room: p('Sunflower Room', 'Ruang Melati') },
  { name: p('Toddlers', 'Batita'), room: p('Maple Room', 'Ruang Kenanga') },
  { name: p('Preschool', 'Prasekolah'), room: p('Oak Room', 'Ruang Anggrek') },
];

/**
 * The position decides nearly everything else in buildPlans: code, price, hours, weekdays and
 * whether the plan is active. The weekdays named in the second and fourth texts are plain words,
 * so they have to be kept in step with PLAN_WEEKDAYS by hand.
 */
export const planNames: Pair[] = [
  p('Full time', 'Penuh waktu'),
  p('Part time (Mon, Wed, Fri)', 'Paruh waktu (Sen, Rab, Jum)'),
  p('Half day', 'Setengah hari'),
  p('Tue & Thu (closed to new families)', 'Sel & Kam (tidak menerima keluarga baru)'),
];

/** Staff names in staff-row order (see the build for each one's role). */
export const staffNames: Pair[] = [
  p('Margaret Ellison', 'Ratna Wijaya'),
  p('David Okoro', 'Andreas Gunadi'),
  p('Rachel Kim', 'Sri Wahyuni'),
  p('Tasha Moreno', 'Meilani Putri'),
  p('Priya Raman', 'Dian Permatasari'),
  p('Beth Sanders', 'Yuni Astuti'),
  p('Janelle Brooks', 'Lia Marlina'),
  p('Omar Haddad', 'Rizal Fadli'),
  p('Kelsey Ward', 'Novi Andriani'),
  p('Marcus Lee', 'Teddy Rahardjo'),
  p('Rosa Alvarez', 'Sumarni'),
  p('Ben Whitfield', 'Bambang Prasetyo'),
  p('Tyler Grant', 'Rudi Hartanto'),
];

/**
 * There are 28 surnames, as many as motherNames and fatherNames have entries, while
 * childFirstNames has 30. The first, second and fourth surnames come back in extraPickupPeople and
 * the last one in enquiryTexts, so renaming those here breaks the family resemblance there.
 */
export const surnames: Pair[] = [
  p('Carter', 'Santoso'), p('Nguyen', 'Hartono'), p('Hughes', 'Pratama'), p('Patel', 'Wibowo'),
  p('Brooks', 'Saputra'), p('Foster', 'Nugroho'), p('Ramirez', 'Siregar'), p('Sullivan', 'Gunawan'),
  p('Okafor', 'Halim'), p('Bennett', 'Kusuma'), p('Murphy', 'Setiawan'), p('Lindqvist', 'Lubis'),
  p('Reyes', 'Rahman'), p('Walsh', 'Hidayat'), p('Novak', 'Purnomo'), p('Chen', 'Sitompul'),
  p('Dawson', 'Tanjung'), p('Price', 'Wahyudi'), p('Moreau', 'Suryadi'), p('Ellis', 'Firmansyah'),
  p('Garcia', 'Nasution'), p('Turner', 'Kurniawan'), p('Abbott', 'Hakim'), p('Sandoval', 'Syahputra'),
  p('Whitaker', 'Ramadhan'), p('Quinn', 'Siswanto'), p('Fischer', 'Utomo'), p('Mendez', 'Permana'),
];

/**
 * Kept at 28 entries, the length of surnames and fatherNames. The last entry, joined with the last
 * surname, is the parent of the last enquiry in enquiryTexts in both languages.
 */
export const motherNames: Pair[] = [
  p('Emily', 'Dewi'), p('Hannah', 'Rina'), p('Priya', 'Sari'), p('Jessica', 'Ratih'), p('Soo-jin', 'Wulan'),
  p('Rachel', 'Indah'), p('Laura', 'Fitri'), p('Megan', 'Lestari'), p('Chiamaka', 'Maya'), p('Amanda', 'Nurul'),
  p('Katie', 'Siti'), p('Ingrid', 'Anggun'), p('Sofia', 'Yuliana'), p('Claire', 'Desi'), p('Petra', 'Ika'),
  p('Mei', 'Rahma'), p('Danielle', 'Novita'), p('Natalie', 'Eka'), p('Camille', 'Melati'), p('Rebecca', 'Dian'),
  p('Lucia', 'Rini'), p('Monica', 'Lina'), p('Allison', 'Vina'), p('Teresa', 'Sinta'), p('Vanessa', 'Yanti'),
  p('Julia', 'Tika'), p('Anna', 'Aulia'), p('Carmen', 'Winda'),
];

/**
 * Kept at the same length as motherNames and surnames, so that one index can serve the three lists
 * without running past an end.
 */
export const fatherNames: Pair[] = [
  p('Daniel', 'Budi'), p('Michael', 'Agus'), p('Raj', 'Andi'), p('Chris', 'Hendra'), p('Joon', 'Rudi'),
  p('Kevin', 'Yoga'), p('Marco', 'Dedi'), p('Sean', 'Irfan'), p('Emeka', 'Taufik'), p('David', 'Wahyu'),
  p('Patrick', 'Arif'), p('Erik', 'Doni'), p('Diego', 'Eko'), p('Brendan', 'Fikri'), p('Tomas', 'Hadi'),
  p('Wei', 'Joko'), p('Andrew', 'Anton'), p('Paul', 'Bayu'), p('Julien', 'Reza'), p('Mark', 'Adit'),
  p('Carlos', 'Ilham'), p('Steven', 'Dwi'), p('Brian', 'Teguh'), p('Luis', 'Sigit'), p('Matthew', 'Rendy'),
  p('Peter', 'Yudha'), p('Jonas', 'Hari'), p('Javier', 'Kevin'),
];

/** First names of the 30 children in table order, with their gender. */
export const childFirstNames: { name: Pair; gender: 'f' | 'm' }[] = [
  { name: p('Olivia', 'Alya'), gender: 'f' },
  { name: p('Ethan', 'Raka'), gender: 'm' },
  { name: p('Maya', 'Nadia'), gender: 'f' },
  { name: p('Leo', 'Bima'), gender: 'm' },
  { name: p('Chloe', 'Kirana'), gender: 'f' },
  { name: p('Noah', 'Arka'), gender: 'm' },
  { name: p('Zoe', 'Salsa'), gender: 'f' },
  { name: p('Lucas', 'Dimas'), gender: 'm' },
  { name: p('Ava', 'Citra'), gender: 'f' },
  { name: p('Mason', 'Fajar'), gender: 'm' },
  { name: p('Lily', 'Intan'), gender: 'f' },
  { name: p('Owen', 'Rizky'), gender: 'm' },
  { name: p('Emma', 'Ayu'), gender: 'f' },
  { name: p('Caleb', 'Gilang'), gender: 'm' },
  { name: p('Harper', 'Keisha'), gender: 'f' },
  { name: p('Henry', 'Raffi'), gender: 'm' },
  { name: p('Isla', 'Tiara'), gender: 'f' },
  { name: p('Jack', 'Arya'), gender: 'm' },
  { name: p('Sophie', 'Zahra'), gender: 'f' },
  { name: p('Ryan', 'Rafa'), gender: 'm' },
  { name: p('Ruby', 'Rania'), gender: 'f' },
  { name: p('Finn', 'Yusuf'), gender: 'm' },
  { name: p('Grace', 'Anisa'), gender: 'f' },
  { name: p('Milo', 'Haikal'), gender: 'm' },
  { name: p('Nora', 'Aurel'), gender: 'f' },
  { name: p('Theo', 'Farel'), gender: 'm' },
  { name: p('Stella', 'Laras'), gender: 'f' },
  { name: p('Eli', 'Bagas'), gender: 'm' },
  { name: p('Hazel', 'Putri'), gender: 'f' },
  { name: p('Adam', 'Kenzo'), gender: 'm' },
];

/**
 * The empty first pair stands for a child without a note. The second English note says "her" while
 * the Indonesian text has no gender, so a mismatch with the child would show in English only. Two
 * notes differ in substance, not just wording: the language spoken at home and the sound used for
 * naps.
 */
export const childNotes: Pair[] = [
  p('', ''),
  p('Likes a cuddle with her bunny before naps.', 'Suka memeluk boneka kelinci sebelum tidur siang.'),
  p('Learning to use the potty; spare clothes in cubby.', 'Sedang latihan ke toilet; baju ganti ada di loker.'),
  p('Shy at drop-off, settles quickly with a book.', 'Agak pemalu saat diantar, cepat tenang dengan buku.'),
  p('Vegetarian meals only.', 'Hanya makan menu vegetarian.'),
  p('Wears glasses; please keep them on during play.', 'Memakai kacamata; mohon tetap dipakai saat bermain.'),
  p('Speaks Spanish at home.', 'Di rumah berbahasa Jawa dan Indonesia.'),
  p('Naps best with white noise.', 'Tidur siang paling nyenyak dengan suara kipas.'),
];

/**
 * The phone is a Pair as well, because the number and its format change with the country. The
 * first doctor also appears among visitorTexts, there without the Indonesian specialist title, so
 * a rename has to be made in both lists.
 */
export const doctors: { name: Pair; phone: Pair }[] = [
  { name: p('Dr. Alan Whitmore', 'dr. Hendra Wijaya, Sp.A'), phone: p('(614) 555-0301', '021-7190-2211') },
  { name: p('Dr. Nisha Kapoor', 'dr. Ratna Sari, Sp.A'), phone: p('(614) 555-0302', '021-7884-3012') },
  { name: p('Dr. Grace Liu', 'dr. Agus Setiadi, Sp.A'), phone: p('(614) 555-0303', '021-7599-4120') },
  { name: p('Dr. Samuel Ortiz', 'dr. Maria Tan, Sp.A'), phone: p('(614) 555-0304', '021-2911-0087') },
];

/**
 * The last, empty pair stands for no insurer. In Indonesian the first and third names are the same
 * although the English ones differ, so an insurer can't be told apart by its Indonesian name.
 */
export const insurers: Pair[] = [
  p('BlueRiver Health PPO', 'BPJS Kesehatan'),
  p('Buckeye Family Care HMO', 'Asuransi Sehat Sentosa'),
  p('Medicaid (CHIP)', 'BPJS Kesehatan'),
  p('', ''),
];

/**
 * Looked up by allergen, with the severity as a code shared by both languages and only the plan
 * translated. The emergency number is localised too: 911 in English, 119 in Indonesian. The severe
 * entry, peanut, is the one that calls for an injector and an emergency call; the others are
 * moderate or mild. An allergen missing here still compiles as a key and yields undefined.
 */
export const allergyPlans: Record<string, { severity: string; plan: Pair }> = {
  peanut: {
    severity: 'severe',
    plan: p('EpiPen Jr in the red bag in the office. Call 911, then the parents.', 'EpiPen Jr di tas merah di kantor. Hubungi 119, lalu orang tua.'),
  },
  egg: { severity: 'moderate', plan: p('Egg-free meals; antihistamine if hives appear.', 'Menu tanpa telur; beri antihistamin bila muncul biduran.') },
  dairy: { severity: 'mild', plan: p('Oat milk instead of dairy; watch for tummy ache.', 'Ganti susu sapi dengan susu oat; perhatikan bila sakit perut.') },
  gluten: { severity: 'moderate', plan: p('Gluten-free bread and pasta from home.', 'Roti dan pasta bebas gluten dibawa dari rumah.') },
  fish: { severity: 'moderate', plan: p('No fish or fish sauce. Antihistamine if lips swell.', 'Tanpa ikan atau kecap ikan. Beri antihistamin bila bibir bengkak.') },
  soy: { severity: 'mild', plan: p('Avoid soy sauce and tofu.', 'Hindari kecap dan tahu.') },
  dust: { severity: 'mild', plan: p('Keep away from the sandbox on windy days.', 'Jauhkan dari bak pasir saat berangin.') },
};

/**
 * Doses are free text for people to read, not numbers to calculate with: the same dose is "2.5 ml"
 * in English and "2,5 ml" with a decimal comma in Indonesian. The last one includes its condition,
 * a temperature limit, inside the text.
 */
export const medicationTexts: { drug: Pair; dose: Pair }[] = [
  { drug: p('Salbutamol inhaler', 'Inhaler salbutamol'), dose: p('2 puffs with spacer', '2 semprotan dengan spacer') },
  { drug: p('Cetirizine syrup', 'Sirup cetirizine'), dose: p('2.5 ml', '2,5 ml') },
  { drug: p('Amoxicillin', 'Amoksisilin'), dose: p('5 ml', '5 ml') },
  { drug: p('Children\'s ibuprofen', 'Ibuprofen anak'), dose: p('5 ml, only above 38.5 C', '5 ml, hanya bila suhu di atas 38,5 °C') },
];

/**
 * The blank entry comes last here but first in childNotes, so a missing note has to be recognised
 * by its empty text and not by its position.
 */
export const medNotes: Pair[] = [
  p('Given after snack, no fuss.', 'Diberikan setelah camilan, tidak rewel.'),
  p('Coughing after outdoor play.', 'Batuk setelah bermain di luar.'),
  p('', ''),
];

/**
 * The description and the action sit in one entry so that the treatment fits the injury; drawing
 * them separately would mix them up. Two entries lean on the child they are given to: the fifth
 * mentions an antihistamine from a care plan, which suits a child whose allergy plan lists one,
 * and the sixth says "him" in English.
 */
export const incidentTexts: { description: Pair; action: Pair }[] = [
  { description: p('Bumped forehead on the slide ladder.', 'Dahi terbentur tangga perosotan.'), action: p('Cold pack for 10 minutes, watched for an hour.', 'Dikompres dingin 10 menit, dipantau satu jam.') },
  { description: p('Tripped while running and scraped a knee.', 'Tersandung saat berlari dan lututnya lecet.'), action: p('Cleaned and covered with a plaster.', 'Dibersihkan dan ditutup plester.') },
  { description: p('Was bitten on the arm by a friend during block play.', 'Lengannya digigit teman saat bermain balok.'), action: p('Washed, cold pack; both children talked through it.', 'Dicuci, dikompres dingin; kedua anak diajak bicara.') },
  { description: p('Scratched on the cheek during a disagreement over a toy.', 'Pipinya tercakar saat berebut mainan.'), action: p('Cleaned with saline.', 'Dibersihkan dengan cairan salin.') },
  { description: p('Hives on the neck after lunch.', 'Biduran di leher setelah makan siang.'), action: p('Antihistamine from the care plan, parents called.', 'Diberi antihistamin sesuai rencana penanganan, orang tua ditelepon.') },
  { description: p('Fell from the climbing frame, cried and held the wrist.', 'Jatuh dari alat panjat, menangis dan memegang pergelangan tangan.'), action: p('Ice, sling, parents took him to urgent care (sprain).', 'Dikompres es, diberi penyangga, orang tua membawa ke klinik (terkilir).') },
  { description: p('Pinched a finger in the cupboard door.', 'Jarinya terjepit pintu lemari.'), action: p('Cold water and a cuddle.', 'Dialiri air dingin dan dipeluk.') },
  { description: p('Sand in the eye at the sandbox.', 'Matanya kemasukan pasir di bak pasir.'), action: p('Eye rinsed with clean water.', 'Mata dibilas air bersih.') },
];

/**
 * The notes avoid "he" and "she", so they can go with a child of either gender; new ones should do
 * the same. The empty last pair stands for a report without a note.
 */
export const reportNotes: Pair[] = [
  p('A cheerful day! Loved the painting corner.', 'Hari yang ceria! Senang sekali di pojok melukis.'),
  p('Helped tidy up the blocks without being asked.', 'Membantu merapikan balok tanpa diminta.'),
  p('A little tired after lunch but napped well.', 'Agak lelah setelah makan siang, tapi tidur siangnya nyenyak.'),
  p('Sang every song at circle time.', 'Ikut menyanyikan semua lagu saat kegiatan duduk melingkar.'),
  p('Played with new friends in the garden.', 'Bermain dengan teman baru di kebun.'),
  p('Counted to ten during snack time.', 'Berhitung sampai sepuluh saat makan camilan.'),
  p('Built the tallest tower in class today.', 'Membangun menara tertinggi di kelas hari ini.'),
  p('Asked for the dinosaur story twice.', 'Minta dibacakan cerita dinosaurus dua kali.'),
  p('Very proud of the watering job in the garden.', 'Bangga sekali bertugas menyiram tanaman.'),
  p('', ''),
];

/**
 * A parent's comment and the teacher's answer stay together as one exchange. The empty teacher
 * text in the second entry means that nobody answered. The first and third entries speak of "she"
 * and "he" in English, so the child's gender matters when they are placed.
 */
export const commentTexts: { parent: Pair; teacher: Pair }[] = [
  { parent: p('Thank you! She would not stop talking about it at dinner.', 'Terima kasih! Dia terus bercerita soal itu saat makan malam.'), teacher: p('We loved having her in the group today.', 'Kami senang sekali dia ikut hari ini.') },
  { parent: p('Love the photos, thanks for sharing.', 'Suka sekali fotonya, terima kasih sudah berbagi.'), teacher: p('', '') },
  { parent: p('He slept badly last night, thanks for letting him rest.', 'Semalam tidurnya kurang, terima kasih sudah diberi waktu istirahat.'), teacher: p('No problem, he was fine after his nap.', 'Tidak apa-apa, setelah tidur siang dia ceria lagi.') },
];

/**
 * buildAnnouncements picks these by index and sets the audience there: 0 and 1 go to everyone, 2
 * to the toddlers, 3 to preschool and 4 to the infants. Reordering the list would send a text to
 * the wrong room without an error. The fever limit of 38 degrees in the second text is repeated in
 * the terms page of cmsPages.
 */
export const announcementTexts: { title: Pair; body: Pair }[] = [
  {
    title: p('Holiday closure', 'Libur akhir tahun'),
    body: p('The centre is closed on the last two days of the year. Regular care resumes on the first working day.', 'Sunnovale tutup pada dua hari terakhir tahun ini. Layanan kembali normal pada hari kerja pertama di tahun baru.'),
  },
  {
    title: p('Flu season: keep sick children home', 'Musim flu: anak yang sakit beristirahat di rumah'),
    body: p('Children with a fever of 38 C or more need to stay home for 24 hours after the fever is gone.', 'Anak yang demam 38 °C atau lebih mohon beristirahat di rumah sampai 24 jam setelah demamnya turun.'),
  },
  {
    title: p('Toddlers: spare clothes please', 'Batita: mohon bawa baju ganti'),
    body: p('With all the water play, please pack two spare outfits in your toddler\'s cubby.', 'Karena banyak bermain air, mohon siapkan dua set baju ganti di loker anak.'),
  },
  {
    title: p('Preschool field trip to the library', 'Karyawisata Prasekolah ke perpustakaan'),
    body: p('Preschool walks to the public library next week. Please sign the outing consent in the app.', 'Kelas Prasekolah berjalan kaki ke perpustakaan umum minggu depan. Mohon aktifkan izin kegiatan luar dan karyawisata di aplikasi.'),
  },
  {
    title: p('Infant room: new nap schedule', 'Kelas Bayi: jadwal tidur baru'),
    body: p('We are moving the morning nap to 9:30 to match the children\'s rhythm.', 'Tidur pagi dipindah ke pukul 09.30 agar sesuai ritme anak-anak.'),
  },
];

/**
 * Paired by position with the layout in buildEvents, which supplies the day and the kind: the
 * fifth title, the closure for training, meets the kind "closed". A title added here stays
 * unseeded until a layout row is added, and an extra layout row without a title passes undefined
 * to t.
 */
export const eventTitles: Pair[] = [
  p('Harvest picnic', 'Piknik panen'),
  p('Parent-teacher meetings', 'Pertemuan orang tua dan guru'),
  p('Winter concert', 'Pentas akhir tahun'),
  p('Flu shot clinic', 'Vaksinasi flu'),
  p('Centre closed: staff training', 'Daycare tutup: pelatihan staf'),
  p('Fire drill', 'Simulasi kebakaran'),
  p('Pajama day', 'Hari piyama'),
];

/**
 * buildVisitors dates the first six on past days and the rest today, so the order decides when
 * somebody came. Further entries at the end get one hour more each: a ninth would arrive at 16:20.
 * The third visitor is also the first person in extraPickupPeople, and the fifth is the first of
 * the doctors.
 */
export const visitorTexts: { name: Pair; purpose: Pair }[] = [
  { name: p('Linda Park (state inspector)', 'Ibu Hartini (Dinas Pendidikan)'), purpose: p('Annual licensing visit', 'Pemeriksaan izin operasional tahunan') },
  { name: p('Tom from Fresh Fields Produce', 'Pak Darto (pemasok sayur)'), purpose: p('Fruit and vegetable delivery', 'Mengantar buah dan sayur') },
  { name: p('Nancy Carter (grandmother)', 'Oma Lily (nenek)'), purpose: p('Dropping off a forgotten jacket', 'Mengantar jaket yang tertinggal') },
  { name: p('Greg Walters (plumber)', 'Pak Udin (tukang ledeng)'), purpose: p('Fixing the toddler bathroom tap', 'Memperbaiki keran kamar mandi batita') },
  { name: p('Dr. Alan Whitmore', 'dr. Hendra Wijaya'), purpose: p('Health talk for staff', 'Penyuluhan kesehatan untuk staf') },
  { name: p('Sam Rivera (photographer)', 'Mas Bayu (fotografer)'), purpose: p('Class photos', 'Foto kelas') },
  { name: p('Ellen Cho (prospective parent)', 'Ibu Marlina (calon pendaftar)'), purpose: p('Walk-in question about places', 'Datang langsung menanyakan tempat yang masih tersedia') },
  { name: p('Courier', 'Kurir'), purpose: p('Parcel for the office', 'Paket untuk kantor') },
];

/**
 * Stars, status and age come from buildReviews by position, so the tone of a text has to suit its
 * row there. An empty reply means that the centre has not answered; the two written replies belong
 * to published reviews, the first and the third.
 */
export const reviewTexts: { text: Pair; reply: Pair }[] = [
  { text: p('The daily reports are wonderful. We always know how her day went.', 'Laporan hariannya luar biasa. Kami selalu tahu bagaimana harinya.'), reply: p('Thank you! The team loves writing them.', 'Terima kasih! Tim kami senang menulisnya.') },
  { text: p('Warm teachers and a spotless building.', 'Guru-gurunya hangat dan gedungnya sangat bersih.'), reply: p('', '') },
  { text: p('Great care, though pickup parking is tight at 5:30.', 'Pengasuhannya bagus, hanya saja parkir saat penjemputan pukul 17.30 agak sempit.'), reply: p('Thanks, we now reserve four spots for pickup.', 'Terima kasih, sekarang ada empat tempat parkir khusus untuk penjemputan.') },
  { text: p('Our son settled in within a week. Thank you!', 'Dalam seminggu anak kami sudah betah. Terima kasih!'), reply: p('', '') },
  { text: p('Happy so far, the menu could have more variety.', 'Sejauh ini puas, menunya bisa lebih bervariasi.'), reply: p('', '') },
  { text: p('Terrible parking!!! Call me.', 'Parkirnya parah!!! Telepon saya.'), reply: p('', '') },
];

/**
 * Messages carry no sender: buildTickets treats the first as the family's and later ones as staff
 * replies, so a second question from the parent would be shown as coming from staff. The two
 * tickets with one message are open there, the two with an answer are closed and replied. The
 * months named in the texts are fixed words, while the dates follow the day of seeding.
 */
export const ticketTexts: { subject: Pair; messages: Pair[] }[] = [
  {
    subject: p('Question about the December invoice', 'Pertanyaan soal tagihan Desember'),
    messages: [p('Hi, is the sibling discount already on Leo\'s invoice?', 'Halo, apakah diskon saudara sudah masuk di tagihan Bima?')],
  },
  {
    subject: p('Update our home address', 'Perubahan alamat rumah'),
    messages: [
      p('We moved last month, can you update our address?', 'Kami pindah bulan lalu, mohon alamatnya diperbarui.'),
      p('Done, thank you for letting us know!', 'Sudah kami perbarui, terima kasih infonya!'),
    ],
  },
  {
    subject: p('Receipt for my employer', 'Kuitansi untuk kantor'),
    messages: [
      p('Could I get a receipt for October for my employer\'s childcare account?', 'Bisa minta kuitansi Oktober untuk klaim tunjangan kantor?'),
      p('You can open it under Billing, then the invoice, then Receipt.', 'Bisa dibuka di menu Tagihan: pilih tagihannya, lalu ketuk Lihat kuitansi.'),
    ],
  },
  {
    subject: p('Pickup app shows an old PIN', 'PIN penjemputan di aplikasi masih yang lama'),
    messages: [p('My mother\'s PIN does not seem to work at the desk.', 'PIN ibu saya sepertinya tidak bisa dipakai di resepsionis.')],
  },
];

/**
 * Unlike ticketTexts, each message names its sender, because parent and staff take turns.
 * buildThreads reads the sender of the last message to set the unread flags, so an empty
 * conversation would throw, and adding a closing line can change who has something unread.
 * Messages must be listed in the order they were sent, since their times grow with the position.
 */
export const threadTexts: { sender: 'parent' | 'staff'; text: Pair }[][] = [
  [
    { sender: 'parent', text: p('Good morning! Maya had a rough night, she may be tired today.', 'Selamat pagi! Nadia tidurnya kurang semalam, mungkin hari ini agak lelah.') },
    { sender: 'staff', text: p('Thanks for letting us know, we will keep an eye on her.', 'Terima kasih infonya, akan kami perhatikan.') },
    { sender: 'parent', text: p('Could she have an early nap if she needs one?', 'Boleh tidur lebih awal kalau dia mengantuk?') },
    { sender: 'staff', text: p('Of course. She is playing happily with the play dough right now.', 'Tentu. Sekarang dia sedang asyik bermain plastisin.') },
  ],
  [
    { sender: 'parent', text: p('Leo is asking to bring his dinosaur for show and tell. Is Friday okay?', 'Bima ingin bawa dinosaurusnya untuk sesi bercerita. Jumat boleh?') },
    { sender: 'staff', text: p('Friday is perfect, we are doing show and tell after snack.', 'Jumat pas sekali, sesi bercerita setelah waktu camilan.') },
  ],
  [
    { sender: 'parent', text: p('Chloe has a new tooth coming, she may be drooling a lot.', 'Gigi Kirana mau tumbuh, mungkin akan sering ileran.') },
    { sender: 'staff', text: p('Noted! We have cold teething rings ready.', 'Siap! Kami siapkan teether dingin.') },
    { sender: 'parent', text: p('Thank you so much.', 'Terima kasih banyak.') },
  ],
];

/**
 * The last entry is no new family: in both languages it joins the last names of motherNames,
 * surnames and childFirstNames. Changing one of those lists at its end means changing this entry
 * as well, or the enquiry no longer fits the child in the table.
 */
export const enquiryTexts: { parent: Pair; child: Pair }[] = [
  { parent: p('Sarah Whitman', 'Ibu Anjani'), child: p('Poppy Whitman', 'Keenan') },
  { parent: p('Marcus Bell', 'Bapak Ridwan'), child: p('Jonah Bell', 'Aqila') },
  { parent: p('Aiko Tanaka', 'Ibu Clarissa'), child: p('Hana Tanaka', 'Shaka') },
  { parent: p('Rob Delgado', 'Bapak Fadil'), child: p('Mateo Delgado', 'Naura') },
  { parent: p('Fatima Ali', 'Ibu Sekar'), child: p('Yusuf Ali', 'Gibran') },
  { parent: p('Kate Morgan', 'Ibu Hana'), child: p('Ivy Morgan', 'Alesha') },
  { parent: p('Greg Lawson', 'Bapak Wisnu'), child: p('Sam Lawson', 'Zidan') },
  { parent: p('Carmen Mendez', 'Winda Permana'), child: p('Adam Mendez', 'Kenzo Permana') },
];

/**
 * The first label states its discount of 10%, so the voucher it is attached to has to carry the
 * same value. The year in the fourth label is fixed text and doesn't move with the date of
 * seeding.
 */
export const voucherLabels: Pair[] = [
  p('Welcome: 10% off', 'Selamat datang: hemat 10%'),
  p('Refer a friend', 'Ajak teman'),
  p('Summer camp early bird', 'Diskon daftar awal program liburan'),
  p('Open house 2026', 'Open house 2026'),
  p('Staff family rate', 'Tarif keluarga staf'),
];

/**
 * Labels only; the price stands apart in Money. The outing differs by language because it names a
 * local destination, so the pair is equivalent in purpose but not a translation.
 */
export const extraChargeTexts: Pair[] = [
  p('Field trip: Columbus Zoo', 'Karyawisata ke Taman Safari'),
  p('Spare diapers', 'Popok tambahan'),
];

/**
 * The relation is a plain code shared by both languages, and the name alone is translated.
 * Surnames place people with a family: the first and third carry the first entry of surnames, the
 * fourth the second and the fifth the fourth. The nanny's surname is in neither language taken
 * from that list.
 */
export const extraPickupPeople: { name: Pair; relation: string }[] = [
  { name: p('Nancy Carter', 'Oma Lily Santoso'), relation: 'grandma' },
  { name: p('Rosie Delgado', 'Mbak Sumi'), relation: 'nanny' },
  { name: p('Frank Carter', 'Opa Hadi Santoso'), relation: 'grandpa' },
  { name: p('Tina Nguyen', 'Tante Lusi Hartono'), relation: 'aunt' },
  { name: p('Greg Patel', 'Om Bagus Wibowo'), relation: 'uncle' },
  { name: p('Helen Brooks', 'Bu Ningsih'), relation: 'neighbour' },
];

/**
 * The key stays the same in both languages, while the title and body change. The terms repeat the
 * opening hours, the due day, the 15-minute steps and the 18:05 limit from profiles, so these
 * figures have to be edited together. In the faq, line breaks separate one question from the next,
 * and the answers name tabs and buttons of the app in words, which go stale if those labels are
 * renamed.
 */
export const cmsPages: { key: string; title: Pair; body: Pair }[] = [
  {
    key: 'terms',
    title: p('Terms of service', 'Ketentuan layanan'),
    body: p(
      'Brambleway provides childcare on the days of your tuition plan, 7:00 AM to 6:00 PM. Tuition is billed monthly and due on the 10th. A late pickup fee applies for every started 15 minutes after 6:05 PM. Children with a fever of 38 C or more, or with two or more symptoms, cannot be admitted that day. Families give one month\'s notice before leaving.',
      'Sunnovale memberikan layanan penitipan pada hari sesuai paket Anda, pukul 07.00–18.00. Biaya bulanan ditagih setiap awal bulan dan jatuh tempo tanggal 10. Denda keterlambatan jemput berlaku untuk setiap 15 menit yang dimulai setelah pukul 18.05. Anak yang demam 38 °C atau lebih, atau memiliki dua gejala atau lebih, tidak dapat diterima hari itu. Keluarga memberi tahu pihak daycare satu bulan sebelum berhenti.',
    ),
  },
  {
    key: 'privacy',
    title: p('Privacy policy', 'Kebijakan privasi'),
    body: p(
      'We keep only what we need to care for your child: contact details, health notes, attendance and daily reports. Photos are shared only with your family and only with your consent. You can export your family\'s data from the app at any time, and ask us to delete your account.',
      'Kami hanya menyimpan data yang dibutuhkan untuk mengasuh anak Anda: kontak, catatan kesehatan, kehadiran, dan laporan harian. Foto hanya dibagikan kepada keluarga Anda dan hanya dengan izin Anda. Anda dapat mengekspor data keluarga dari aplikasi kapan saja dan meminta akun Anda dihapus.',
    ),
  },
  {
    key: 'faq',
    title: p('Frequently asked questions', 'Pertanyaan yang sering diajukan'),
    body: p(
      'How do I report an absence? Open Today and tap Report absence.\nWho can pick up my child? Anyone on your pickup list with their PIN; add people under Pickup.\nHow do I pay? Open Billing, choose the invoice and pay by card, or pay at the front desk.',
      'Bagaimana cara melaporkan ketidakhadiran? Buka Hari ini, lalu ketuk "Laporkan ketidakhadiran".\nSiapa yang boleh menjemput anak saya? Orang yang ada di daftar penjemputan, dengan PIN-nya; tambahkan mereka di tab Jemput dengan "Tambah penjemput".\nBagaimana cara membayar? Buka Tagihan, pilih tagihannya, lalu bayar dengan kartu atau transfer bank, atau bayar langsung di resepsionis.',
    ),
  },
];

/**
 * The words in braces are literal text in ordinary quotes, left for whoever sends the message to
 * fill in. Within an entry both languages use the same set, for example guardian, no, amount and
 * due in the payment reminder, and a renamed one has to change in both. The channels belong to the
 * template, not the language: the welcome has push switched off, while the incident and late
 * pickup notices go without email.
 */
export const templateTexts: { key: string; name: Pair; text: Pair; channels: Record<string, boolean> }[] = [
  {
    key: 'invoice_issued',
    name: p('Invoice issued', 'Tagihan terbit'),
    text: p('Hi {guardian}, invoice {no} for {child} is ready: {amount}, due {due}.', 'Halo {guardian}, tagihan {no} untuk {child} sudah terbit: {amount}, jatuh tempo {due}.'),
    channels: { push: true, email: true, whatsapp: false },
  },
  {
    key: 'payment_reminder',
    name: p('Payment reminder', 'Pengingat pembayaran'),
    text: p('Hi {guardian}, a friendly reminder that invoice {no} ({amount}) was due on {due}.', 'Halo {guardian}, kami mengingatkan bahwa tagihan {no} ({amount}) jatuh tempo pada {due}.'),
    channels: { push: true, email: true, whatsapp: true },
  },
  {
    key: 'incident_notice',
    name: p('Incident notice', 'Pemberitahuan insiden'),
    text: p('Hi {guardian}, we recorded a small incident for {child} today. Please read and acknowledge it in the app.', 'Halo {guardian}, hari ini kami mencatat insiden kecil yang dialami {child}. Mohon baca dan konfirmasi di aplikasi.'),
    channels: { push: true, email: false, whatsapp: true },
  },
  {
    key: 'late_pickup',
    name: p('Late pickup', 'Keterlambatan jemput'),
    text: p('Hi {guardian}, {child} was picked up after closing. A late fee of {amount} was added.', 'Halo {guardian}, {child} dijemput setelah jam tutup. Denda keterlambatan {amount} ditambahkan ke tagihan.'),
    channels: { push: true, email: false, whatsapp: false },
  },
  {
    key: 'welcome',
    name: p('Welcome to the centre', 'Selamat bergabung'),
    text: p('Welcome {guardian}! We are so happy to have {child} with us.', 'Selamat bergabung, {guardian}! Kami senang sekali {child} ada bersama kami.'),
    channels: { push: false, email: true, whatsapp: true },
  },
];
