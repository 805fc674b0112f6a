import type { SaleHistoryService } from '../../operations/index.ts';
import type { ReceiptDocument } from '../document/receipt-document.ts';
import type { PrinterService } from '../service/printer-service.ts';
import { receiptDataFromSaleDetail } from './receipt-data.ts';
import type { ReceiptLabels } from './receipt-labels.ts';

/** The receipt of a stored sale (the sale detail's loader); fails when no sale has that id. */
export async function loadSaleReceipt(
  history: SaleHistoryService,
  printers: PrinterService,
  saleId: string,
  labels: ReceiptLabels,
): Promise<ReceiptDocument> {
  const detail = await history.saleDetail(saleId);
  if (detail === null) throw new Error(`No sale ${saleId}`);
  return printers.buildSaleReceipt(receiptDataFromSaleDetail(detail), labels);
}
