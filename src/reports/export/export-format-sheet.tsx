/*
 * Draws the format choice as one button per entry of exportFormatSheetOrder, with texts from
 * exportFormatInfo and icons from a local map. It keeps no state: a tap only calls onPick, and
 * closing the sheet is left to the caller, as exportReport does with route.close.
 */
import descriptionIcon from '@material-symbols/svg-400/outlined/description.svg?raw';
import pictureAsPdfIcon from '@material-symbols/svg-400/outlined/picture_as_pdf.svg?raw';
import tableChartIcon from '@material-symbols/svg-400/outlined/table_chart.svg?raw';
import { AppIcon, type AppIconSvg } from '../../meridova_ui/index.ts';
import { type ExportFormat, exportFormatInfo, exportFormatSheetOrder } from './export-format.ts';
import './export.css';

/**
 * The Record type makes a format added to ExportFormat fail type checking until it has an icon
 * here.
 */
const glyphs: Record<ExportFormat, AppIconSvg> = {
  excel: tableChartIcon,
  pdf: pictureAsPdfIcon,
  csv: descriptionIcon,
};

/** Excel, PDF and CSV; a tap closes the sheet with that format. */
export function ExportFormatSheet({ onPick }: { readonly onPick: (format: ExportFormat) => void }) {
  return (
    <div className="export-formats">
      {exportFormatSheetOrder.map((format) => {
        const info = exportFormatInfo[format];
        return (
          <button
            key={format}
            type="button"
            className="export-format app-ink"
            onClick={() => onPick(format)}
          >
            <AppIcon icon={glyphs[format]} size={28} className="export-format__glyph" />
            <span className="export-format__text">
              <span className="export-format__title">{info.title}</span>
              <span className="export-format__subtitle">{info.subtitle}</span>
            </span>
          </button>
        );
      })}
    </div>
  );
}
