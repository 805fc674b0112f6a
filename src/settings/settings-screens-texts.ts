import type { StoreProfileError } from '../operations/index.ts';

/** What a refused store profile save says; address, phone and hours appear under their fields. */
const storeProfileErrors = {
  addressTooLong: 'Alamat maks. 120 huruf.',
  phoneInvalid: 'Isi angka saja (6–20), boleh + - ( ) dan spasi.',
  openingHoursTooLong: 'Jam buka maks. 40 huruf.',
  footerTooLong: 'Catatan kaki maks. 120 huruf.',
  nameTooLong: 'Nama toko maks. 60 huruf.',
  profileMissing:
    'Data profil toko tidak ditemukan, jadi pengaturan tidak tersimpan. Muat ulang aplikasi; bila tetap gagal, minta bantuan teknisi.',
} as const satisfies Record<StoreProfileError, string>;

/** The settings screens' own texts, fetched with them; the shared ones stay in the app texts. */
export const settingsScreensTexts = {
  storeProfileErrors,
  storeNameHint: 'Toko Saya',
  profileLoadFailed: 'Profil toko gagal dimuat. Kembali lalu buka lagi.',
  profileSaveFailed: 'Profil toko gagal disimpan. Coba lagi.',
  logoNotAnImage: 'File ini bukan gambar. Pilih foto lain.',
  logoRemoveFailed: 'Logo gagal dihapus. Coba lagi.',
  taxSaveFailed: 'Pajak gagal disimpan. Coba lagi.',
  licencesTitle: 'Lisensi open source',
  licencesLoading: 'Memuat lisensi…',
  licencesFailed: 'Daftar lisensi gagal dimuat.',
  retry: 'Coba lagi',
  licenceCount: (count: number): string => `${count} lisensi`,
  appName: 'Zelmo Vesko',
} as const;

export type SettingsScreensTexts = typeof settingsScreensTexts;
