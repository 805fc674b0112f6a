/*
 * Turns the error codes, stock movement types and adjustment reasons of the operations layer into
 * the Indonesian texts that users read. Each table is keyed by its whole union, so a new code does
 * not compile until it has a text, and the exported functions are plain lookups without a
 * fallback.
 */
import type { AdjustReason, ProductError, StockError, StockMoveType } from '../operations/index.ts';

const productErrorTexts: Record<ProductError, string> = {
  nameRequired: 'Nama produk wajib diisi.',
  nameTooLong: 'Nama terlalu panjang.',
  priceRequired: 'Harga jual wajib diisi.',
  invalidAmount: 'Angka tidak boleh minus.',
  skuTooLong: 'Kode terlalu panjang.',
  skuTaken: 'Kode ini sudah dipakai produk lain.',
  notFound: 'Produk tidak ditemukan.',
  categoryNameRequired: 'Nama kategori wajib diisi.',
  categoryNameTaken: 'Nama kategori sudah ada.',
};

/**
 * One code can cover two inputs: invalidQty stands for a bad quantity or a bad cost price, so its
 * text names both.
 */
const stockErrorTexts: Record<StockError, string> = {
  noLines: 'Pilih minimal satu produk.',
  invalidQty: 'Jumlah atau harga modal tidak sah.',
  exceedsStock: 'Jumlah melebihi stok yang ada.',
  noChange: 'Stok fisik sama dengan stok sistem, tidak ada yang berubah.',
  productUnavailable: 'Ada produk yang sudah dihapus atau tidak dilacak stoknya.',
  futureDate: 'Tanggal tidak boleh setelah hari ini.',
};

const stockMoveLabels: Record<StockMoveType, string> = {
  initial: 'Stok awal',
  sale: 'Terjual',
  saleVoid: 'Transaksi dibatalkan',
  stockIn: 'Stok masuk',
  adjustDamaged: 'Rusak',
  adjustLost: 'Hilang',
  adjustOpname: 'Opname',
  import: 'Import',
};

/**
 * These words also appear under the adjust entries of stockMoveLabels; change both together.
 */
const adjustReasonLabels: Record<AdjustReason, string> = {
  damaged: 'Rusak',
  lost: 'Hilang',
  opname: 'Opname',
};

export function productErrorText(error: ProductError): string {
  return productErrorTexts[error];
}

export function stockErrorText(error: StockError): string {
  return stockErrorTexts[error];
}

export function stockMoveLabel(type: StockMoveType): string {
  return stockMoveLabels[type];
}

export function adjustReasonLabel(reason: AdjustReason): string {
  return adjustReasonLabels[reason];
}
