// The Indonesian texts of the sign-in page a returning user opens on, in the entry chunk so that
// page draws in Indonesian before the rest of the table has loaded.
export const kFirstScreenStrings: Readonly<Record<string, string>> = {
  'Create a parent account': 'Buat akun orang tua',
  'Director': 'Direktur',
  'Every demo account uses its name as the password.': 'Setiap akun demo memakai namanya sebagai kata sandi.',
  'Forgot password?': 'Lupa kata sandi?',
  'Front desk': 'Resepsionis',
  'Language': 'Bahasa',
  'logo': 'logo',
  'Manager': 'Manajer',
  'Parent': 'Orang tua',
  'Password': 'Kata sandi',
  'Required': 'Wajib diisi',
  'Show password': 'Tampilkan kata sandi',
  'Sign in': 'Masuk',
  'Something went wrong': 'Terjadi kesalahan',
  'Teacher': 'Guru',
  'Try again': 'Coba lagi',
  'Try the demo as': 'Coba demo sebagai',
  'Username or email': 'Nama pengguna atau email',
};
