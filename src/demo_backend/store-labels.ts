import type { DemoStore } from './store.ts';
import { textOf } from './values.ts';

/**
 * Indonesian labels of the codes the backend writes into texts for people (notifications, refusals,
 * report cells), as the app's screens label them. The backend cannot reach the app's text table, so
 * it keeps its own copy of the few it needs.
 */
export type LabelSet =
  | 'value' | 'invoiceStatus' | 'severity' | 'ratioStatus' | 'enquiryStage' | 'truth' | 'section' | 'rowKind'
  | 'rule' | 'valueKind';

export const INDONESIAN_LABELS: Readonly<Record<LabelSet, Readonly<Record<string, string>>>> = {
  // Absence reasons, incident kinds and enquiry sources, as the app's value labels read them.
  value: {
    sick: 'Sakit',
    family: 'Urusan keluarga',
    vacation: 'Liburan',
    other: 'Lainnya',
    fall: 'Jatuh',
    bite: 'Gigitan',
    bump: 'Terbentur',
    scratch: 'Cakaran',
    allergy: 'Alergi',
    Website: 'Situs web',
    Referral: 'Rekomendasi',
    'Social media': 'Media sosial',
    'Walk-in': 'Datang langsung',
  },
  invoiceStatus: {
    paid: 'Lunas',
    unpaid: 'Belum dibayar',
    partial: 'Dibayar sebagian',
    overdue: 'Menunggak',
    void: 'Dibatalkan',
  },
  severity: { minor: 'Ringan', moderate: 'Sedang', serious: 'Berat' },
  ratioStatus: { ok: 'Rasio aman', warn: 'Mendekati batas', bad: 'Kekurangan staf' },
  enquiryStage: {
    new: 'Baru',
    tour: 'Kunjungan',
    waitlist: 'Daftar tunggu',
    offer: 'Penawaran',
    enrolled: 'Terdaftar',
    declined: 'Ditolak',
  },
  truth: { true: 'Ya', false: 'Tidak' },
  // The permission sections, named as the role permissions screen names them.
  section: {
    overview: 'Dasbor',
    children: 'Anak',
    guardians: 'Keluarga dan penjemputan',
    attendance: 'Kehadiran',
    reports: 'Laporan harian',
    health: 'Kesehatan dan insiden',
    classes: 'Kelas',
    staff: 'Staf dan jadwal',
    billing: 'Tagihan',
    enroll: 'Pendaftaran',
    comms: 'Pengumuman dan acara',
    support: 'Bantuan',
    reviews: 'Ulasan',
    analytics: 'Pusat laporan',
    users: 'Pengguna dan peran',
    settings: 'Pengaturan usaha',
    audit: 'Log audit',
  },
  // The kinds of row a 404 names.
  rowKind: {
    Announcement: 'Pengumuman',
    Child: 'Anak',
    Classroom: 'Kelas',
    Enquiry: 'Calon pendaftar',
    Event: 'Acara',
    Guardian: 'Wali',
    Incident: 'Insiden',
    Invoice: 'Tagihan',
    'Leave request': 'Pengajuan cuti',
    Medication: 'Obat',
    Page: 'Halaman',
    'Pickup person': 'Orang penjemput',
    Plan: 'Paket',
    Report: 'Laporan',
    Review: 'Ulasan',
    Shift: 'Shift',
    'Staff member': 'Staf',
    Thread: 'Percakapan',
    Ticket: 'Tiket',
    User: 'Pengguna',
    Voucher: 'Voucher',
  },
  // The operating rules, named as the rules screen names them.
  rule: {
    close_hour: 'Jam tutup (24 jam)',
    grace_minutes: 'Masa toleransi (menit)',
    late_fee: 'Denda keterlambatan jemput per blok',
    late_block_minutes: 'Blok denda terlambat (menit)',
    sibling_discount_pct: 'Diskon saudara kandung (%)',
    registration_fee: 'Biaya pendaftaran',
    due_day: 'Tanggal jatuh tempo tagihan setiap bulan',
    temp_max: 'Batas demam (°C)',
    ratio_warn_pct: 'Peringatan rasio pada (% kapasitas)',
  },
  // What a request field should have held.
  valueKind: {
    'a number': 'angka',
    'a whole number': 'bilangan bulat',
    'a text or a number': 'teks atau angka',
    'a list': 'daftar',
  },
};

/** The Indonesian label of a code of the set; a code without one stays as it is. */
export function indonesianLabel(set: LabelSet, code: string): string {
  const labels = INDONESIAN_LABELS[set];
  return Object.hasOwn(labels, code) ? labels[code] : code;
}

/** A code as the store's people read it: the Indonesian label in an Indonesian store, the code itself in English. */
export function storeLabel(store: DemoStore, set: LabelSet, code: unknown): string {
  const text = textOf(code);
  return store.isEnglish() ? text : indonesianLabel(set, text);
}
