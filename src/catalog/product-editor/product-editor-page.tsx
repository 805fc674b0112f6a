/*
 * Shows the full-page form that creates or edits one product. The controller holds the loaded
 * product, category, stock switch, photo and status, while the view holds the typed texts and
 * turns them into numbers for a save. When the state first becomes ready the texts are filled from
 * it; after that, typing changes the texts, and price and cost are also copied to the controller
 * for the profit line. Save and hide return outcomes, which the view answers with a message, a
 * cleared form or a closed page.
 */
import deleteIcon from '@material-symbols/svg-400/outlined/delete.svg?raw';
import errorIcon from '@material-symbols/svg-400/outlined/error.svg?raw';
import infoIcon from '@material-symbols/svg-400/outlined/info.svg?raw';
import qrCode2Icon from '@material-symbols/svg-400/outlined/qr_code_2.svg?raw';
import qrCodeScannerIcon from '@material-symbols/svg-400/outlined/qr_code_scanner.svg?raw';
import { useEffect, useRef, useState } from 'react';
import {
  AppPageBar,
  appBottomBar,
  closeCurrentRoute,
  formatThousands,
  MoneyField,
  Navigator,
  openCodeScanner,
  parseDigits,
  showAppSnackBar,
  showConfirmSheet,
  useHolder,
  useService,
  useStateHolder,
} from '../../app/index.ts';
import {
  AppButton,
  AppSettingsRow,
  AppSpinner,
  AppSwitch,
  AppTextField,
} from '../../meridova_ui/index.ts';
import { CatalogService, type Product, type ProductError } from '../../operations/index.ts';
import { openQrLabelSheet, PrinterService } from '../../printing/index.ts';
import { productErrorText } from '../catalog-error-texts.ts';
import { catalogTexts as t } from '../catalog-texts.ts';
import { OutlinedIconButton } from '../outlined-icon-button.tsx';
import { StockHistoryPanel } from '../stock-history-panel.tsx';
import { ProductCategoryField } from './product-category-field.tsx';
import { ProductEditorController, ProductFormStatus } from './product-editor-controller.ts';
import { ProductPhotoField } from './product-photo-field.tsx';
import { ProfitPreviewLine } from './profit-preview-line.tsx';
import '../catalog.css';
import './product-editor.css';

/**
 * With no productId the form opens for a new product. When one is given, categoryId has no effect,
 * because the load takes the category from the product.
 */
export interface ProductEditorTarget {
  /** The product to edit; absent for a new one. */
  readonly productId?: string | null | undefined;
  /** Chosen at the start for a new product. */
  readonly categoryId?: string | null | undefined;
}

/** Pushes the editor as a full page; resolves when it closes. */
export async function openProductEditor(target: ProductEditorTarget = {}): Promise<void> {
  // Absent values become null here, so the page and the controller deal with one kind of absence.
  await Navigator.push(
    <ProductEditorPage
      productId={target.productId ?? null}
      categoryId={target.categoryId ?? null}
    />,
  );
}

function ProductEditorPage({
  productId,
  categoryId,
}: {
  readonly productId: string | null;
  readonly categoryId: string | null;
}) {
  const catalog = useService(CatalogService);
  const controller = useHolder(() => {
    const made = new ProductEditorController(catalog);
    // Not awaited, because the holder needs the controller at once; the view shows a spinner
    // meanwhile. A failed load is caught inside and kept in the state, so no rejection is lost
    // here.
    void made.load(productId, categoryId);
    return made;
  });
  // Decided by the id and not by state.product, which is also null while an existing product is
  // loading.
  return <ProductEditorView controller={controller} isNew={productId === null} />;
}

/**
 * The inputs as typed text. An empty field stays distinct from a typed 0, which matters for the
 * price: 0 is accepted and none is refused.
 */
interface FieldTexts {
  readonly name: string;
  readonly price: string;
  readonly cost: string;
  readonly sku: string;
  readonly stock: string;
  readonly threshold: string;
}

const emptyTexts: FieldTexts = { name: '', price: '', cost: '', sku: '', stock: '', threshold: '' };

/**
 * Tells which input shows a refusal; null means that none does, and save then uses a snack bar. As
 * a Record over ProductError, it stops compiling when a new code is not placed here.
 */
const errorField: Record<ProductError, 'name' | 'price' | 'sku' | null> = {
  nameRequired: 'name',
  nameTooLong: 'name',
  priceRequired: 'price',
  invalidAmount: 'price',
  skuTooLong: 'sku',
  skuTaken: 'sku',
  notFound: null,
  categoryNameRequired: null,
  categoryNameTaken: null,
};

function ProductEditorView({
  controller,
  isNew,
}: {
  readonly controller: ProductEditorController;
  readonly isNew: boolean;
}) {
  const state = useStateHolder(controller);
  const [texts, setTexts] = useState<FieldTexts>(emptyTexts);
  // A ref, since changing it needs no render. It stays true for the life of the view, so the
  // return to ready after "add another" or a refused save does not refill the texts.
  const filled = useRef(false);
  // Holds the wrapper around the name field; the input is looked up inside it when focus has to
  // return there.
  const nameInput = useRef<HTMLDivElement>(null);
  // The updater form builds on the latest texts, so two edits made before a render both survive.
  const edit = (field: keyof FieldTexts) => (text: string) =>
    setTexts((current) => ({ ...current, [field]: text }));

  // Filled once from the loaded product, so later states never overwrite what is being typed.
  useEffect(() => {
    // Before ready there is no product in the state. Filling then would set the flag and leave an
    // existing product's form blank.
    if (state.status !== ProductFormStatus.ready || filled.current) return;
    filled.current = true;
    const p = state.product;
    setTexts({
      name: p?.name ?? '',
      price: p === null ? '' : formatThousands(p.price),
      cost: p === null ? '' : formatThousands(p.costPrice),
      sku: p?.sku ?? '',
      stock: p === null ? '' : formatThousands(p.stockQty),
      threshold: formatThousands(p?.minStock ?? state.minStock),
    });
  }, [state]);

  const title = isNew ? t.newProductTitle : t.editProductTitle;
  // Returns only after this component's hooks, because React needs the same hooks on each render.
  // A missing product also stays in loading, so the message replaces the spinner, and only a
  // failed read offers another try.
  if (state.status === ProductFormStatus.loading) {
    return (
      <div className="catalog-page">
        <AppPageBar title={title} />
        <div className="catalog-centre">
          {state.error === 'notFound' || state.loadFailed ? (
            <div className="catalog-load-failure" aria-live="polite">
              <span>
                {state.error === 'notFound' ? productErrorText('notFound') : t.productLoadFailed}
              </span>
              {state.loadFailed && (
                <AppButton
                  label={t.tryAgain}
                  variant="primary"
                  onPress={() => controller.retryLoad()}
                />
              )}
              <AppButton label={t.back} variant="secondary" onPress={closeCurrentRoute} />
            </div>
          ) : (
            <AppSpinner size={32} />
          )}
        </div>
      </div>
    );
  }

  // The controller uses the same status while it hides a product, so this covers a running archive
  // too.
  const saving = state.status === ProductFormStatus.saving;
  // Passes only the typed fields; the controller adds the category and the stock switch from its
  // own state.
  const save = async (addAnother: boolean) => {
    const outcome = await controller.save({
      name: texts.name,
      price: parseDigits(texts.price) ?? null,
      costPrice: parseDigits(texts.cost) ?? null,
      sku: texts.sku,
      initialStock: parseDigits(texts.stock) ?? null,
      minStock: parseDigits(texts.threshold) ?? null,
    });
    // Null means the form was not ready, for example because a save was already running. If the
    // controller closed during the wait, the page is gone, and closeCurrentRoute would act on
    // whichever route is current by then.
    if (outcome === null || controller.isClosed) return;
    if (outcome.kind === 'failed') {
      showAppSnackBar(t.saveFailed, errorIcon);
    } else if (outcome.kind === 'refused') {
      // A refusal no field shows (the product went while it was open) still says so.
      if (errorField[outcome.error] === null) {
        showAppSnackBar(productErrorText(outcome.error), errorIcon);
      }
    } else {
      // The product is stored even when its photo is not, so both cases go on as a success and
      // only the message differs.
      if (outcome.photoSaveFailed) showAppSnackBar(t.productSavedPhotoFailed, infoIcon);
      else showAppSnackBar(t.productSaved(outcome.product.name));
      if (addAnother && isNew) {
        // Keeps the threshold text to match resetForNext, which leaves the category, the stock
        // switch and the threshold as they are.
        setTexts((current) => ({ ...emptyTexts, threshold: current.threshold }));
        controller.resetForNext();
        // autoFocus works only when the input is mounted, and here the same input stays, so focus
        // is set by hand.
        nameInput.current?.querySelector('input')?.focus();
      } else {
        closeCurrentRoute();
      }
    }
  };
  const archive = async () => {
    const outcome = await controller.archive();
    // The same guard as in save: an ignored call, or a page already gone, gets no message.
    if (outcome === null || controller.isClosed) return;
    // After a failure the controller is ready again, so the page stays open for another try.
    if (outcome === 'failed') {
      showAppSnackBar(t.hideFailed, errorIcon);
    } else {
      showAppSnackBar(t.productHidden);
      closeCurrentRoute();
    }
  };
  // Gives the text of the latest refusal to the one field that owns it and null to the others. The
  // controller clears the error when the next save starts.
  const errorFor = (field: 'name' | 'price' | 'sku') =>
    state.error !== null && errorField[state.error] === field
      ? productErrorText(state.error)
      : null;

  return (
    <div className="catalog-page">
      <AppPageBar title={title} />
      <div className="catalog-page__body">
        <div className="catalog-page__column">
          <section className="product-form-section catalog-card">
            <h2 className="product-form-section__title">{t.sectionInfo}</h2>
            <ProductPhotoField state={state} controller={controller} />
            <div ref={nameInput}>
              <AppTextField
                label={t.productName}
                hint={t.productNameHint}
                value={texts.name}
                onChange={edit('name')}
                maxLength={80}
                autoFocus={isNew}
                errorText={errorFor('name')}
              />
            </div>
            <ProductCategoryField state={state} controller={controller} />
          </section>

          <section className="product-form-section catalog-card">
            <h2 className="product-form-section__title">{t.sectionPrice}</h2>
            <div className="product-form-section__pair">
              <MoneyField
                label={t.sellingPrice}
                prefix="Rp"
                value={texts.price}
                onChange={(text) => {
                  // The text goes to the input and the number to the controller, where the profit
                  // line reads it from the state. A save parses the text again and does not use
                  // that number.
                  edit('price')(text);
                  controller.setPrice(parseDigits(text) ?? null);
                }}
                errorText={errorFor('price')}
              />
              <MoneyField
                label={t.costPrice}
                prefix="Rp"
                value={texts.cost}
                onChange={(text) => {
                  edit('cost')(text);
                  controller.setCost(parseDigits(text) ?? null);
                }}
              />
            </div>
            <ProfitPreviewLine price={state.price} cost={state.cost} />
          </section>

          <section className="product-form-section catalog-card">
            <h2 className="product-form-section__title">{t.sectionCodeAndStock}</h2>
            <div className="product-form-section__sku">
              <AppTextField
                label={t.skuLabel}
                hint={t.skuHint}
                supportingText={t.skuHelp}
                value={texts.sku}
                onChange={edit('sku')}
                maxLength={40}
                errorText={errorFor('sku')}
              />
              <SkuScanButton onCode={edit('sku')} />
            </div>
            <AppSettingsRow
              plain
              title={t.trackStock}
              subtitle={t.trackStockSubtitle}
              control={
                <AppSwitch
                  checked={state.trackStock}
                  onChange={(on) => controller.setTrackStock(on)}
                />
              }
            />
            {state.trackStock && (
              <div className="product-form-section__pair">
                {state.product === null ? (
                  <MoneyField
                    label={t.initialStock}
                    hint="0"
                    value={texts.stock}
                    onChange={edit('stock')}
                  />
                ) : (
                  <MoneyField
                    label={t.currentStock}
                    hint="0"
                    value={texts.stock}
                    enabled={false}
                    supportingText={t.currentStockHelp}
                  />
                )}
                <MoneyField
                  label={t.lowStockThreshold}
                  value={texts.threshold}
                  onChange={edit('threshold')}
                />
              </div>
            )}
          </section>

          {state.product?.trackStock === true && (
            <section className="product-form-section catalog-card">
              <h2 className="product-form-section__title">{t.sectionStockHistory}</h2>
              <StockHistoryPanel productId={state.product.id} />
            </section>
          )}

          {state.product !== null && <PrintLabelButton product={state.product} />}
          {state.product !== null && (
            <AppButton
              label={t.hideProduct}
              icon={deleteIcon}
              variant="text"
              expand
              onPress={() =>
                void showConfirmSheet({
                  title: t.hideProductTitle,
                  message: t.hideProductMessage,
                  confirmLabel: t.hideProduct,
                }).then((confirmed) => {
                  // Nothing is hidden until the sheet is confirmed; archive then reports its own
                  // result, so its promise can be left alone.
                  if (confirmed) void archive();
                })
              }
            />
          )}
        </div>
      </div>
      <div className="catalog-page__bar" {...appBottomBar}>
        {isNew && (
          <AppButton
            label={t.saveAndAddAnother}
            variant="secondary"
            expand
            onPress={saving ? undefined : () => void save(true)}
          />
        )}
        <AppButton
          label={t.save}
          variant="primary"
          expand
          loading={saving}
          onPress={() => void save(false)}
        />
      </div>
    </div>
  );
}

/**
 * The label sheet gets the product as it was loaded, so edits typed but not saved do not reach it.
 */
function PrintLabelButton({ product }: { readonly product: Product }) {
  const printers = useService(PrinterService);
  return (
    <AppButton
      label={t.printQrLabel}
      icon={qrCode2Icon}
      variant="secondary"
      expand
      onPress={() => void openQrLabelSheet(printers, product)}
    />
  );
}

/**
 * A scanned code replaces the whole SKU text through the same edit function as typing. Leaving the
 * scanner without a code gives undefined and keeps the text.
 */
function SkuScanButton({ onCode }: { readonly onCode: (code: string) => void }) {
  return (
    <OutlinedIconButton
      icon={qrCodeScannerIcon}
      label={t.scanProductCode}
      size={52}
      onPress={() =>
        void openCodeScanner(t.skuLabel).then((code) => {
          if (code !== undefined) onCode(code);
        })
      }
    />
  );
}
