import { ImportRow } from './import-row.ts';

/** The template's three sample rows as the import reads them. */
export const templateRows = [
  new ImportRow({
    rowNumber: 2,
    name: 'Kopi Susu Gula Aren',
    price: 18000,
    cost: 9000,
    category: 'Minuman',
    sku: '',
    initialStock: 24,
    minStock: 5,
    trackStock: true,
  }),
  new ImportRow({
    rowNumber: 3,
    name: 'Beras 5 kg',
    price: 72000,
    cost: 60000,
    category: 'Sembako',
    sku: 'BRS-5KG',
    initialStock: 10,
    minStock: 3,
    trackStock: true,
  }),
  new ImportRow({
    rowNumber: 4,
    name: 'Jasa Antar',
    price: 5000,
    cost: 0,
    category: null,
    sku: '',
    initialStock: 0,
    minStock: null,
    trackStock: false,
  }),
];
