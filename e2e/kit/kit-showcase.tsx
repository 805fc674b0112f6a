/*
 * Renders samples of the UI kit on one page, grouped into titled sections. Samples that react are
 * driven by state held in KitShowcase, while others get fixed props that pin one case, such as a
 * broken image, a count of 128 or a progress above 1. Many handlers lead to one shared press
 * counter, printed at the top, so a press leaves a visible trace. The theme belongs to the caller:
 * the page is told which one is on and asks for the other. With the splash flag, the splash alone
 * takes the place of the sections.
 */
import addIcon from '@material-symbols/svg-400/outlined/add.svg?raw';
import arrowForwardIcon from '@material-symbols/svg-400/outlined/arrow_forward.svg?raw';
import barChartIcon from '@material-symbols/svg-400/outlined/bar_chart.svg?raw';
import cakeIcon from '@material-symbols/svg-400/outlined/cake.svg?raw';
import inventory2Icon from '@material-symbols/svg-400/outlined/inventory_2.svg?raw';
import inventory2FillIcon from '@material-symbols/svg-400/outlined/inventory_2-fill.svg?raw';
import localCafeIcon from '@material-symbols/svg-400/outlined/local_cafe.svg?raw';
import localDrinkIcon from '@material-symbols/svg-400/outlined/local_drink.svg?raw';
import percentIcon from '@material-symbols/svg-400/outlined/percent.svg?raw';
import pointOfSaleIcon from '@material-symbols/svg-400/outlined/point_of_sale.svg?raw';
import pointOfSaleFillIcon from '@material-symbols/svg-400/outlined/point_of_sale-fill.svg?raw';
import printDisabledIcon from '@material-symbols/svg-400/outlined/print_disabled.svg?raw';
import ramenDiningIcon from '@material-symbols/svg-400/outlined/ramen_dining.svg?raw';
import receiptLongIcon from '@material-symbols/svg-400/outlined/receipt_long.svg?raw';
import receiptLongFillIcon from '@material-symbols/svg-400/outlined/receipt_long-fill.svg?raw';
import removeIcon from '@material-symbols/svg-400/outlined/remove.svg?raw';
import saveIcon from '@material-symbols/svg-400/outlined/save.svg?raw';
import settingsIcon from '@material-symbols/svg-400/outlined/settings.svg?raw';
import settingsFillIcon from '@material-symbols/svg-400/outlined/settings-fill.svg?raw';
import storefrontIcon from '@material-symbols/svg-400/outlined/storefront.svg?raw';
import storefrontFillIcon from '@material-symbols/svg-400/outlined/storefront-fill.svg?raw';
import { useState } from 'react';
import iconUrl from '../../assets/brand/vesko_icon_384.png?url';
import {
  AppBanknoteIcon,
  AppBanner,
  AppButton,
  AppButtonVariant,
  AppCartLine,
  AppChoiceChip,
  AppChoiceGroup,
  AppCoinsIcon,
  AppCountBadge,
  AppEmptyState,
  AppHeroLayout,
  AppHeroStat,
  AppIcon,
  AppIconButton,
  AppMark,
  AppMarkTile,
  AppNavBar,
  type AppNavDestination,
  AppNavRail,
  AppPayBar,
  AppPill,
  AppProductTile,
  AppQtyStepper,
  AppRemoveButton,
  AppScanButton,
  AppSearchField,
  AppSegmentedButton,
  AppStatCard,
  AppTextField,
  AppTone,
  AppWordmark,
  appColorRoles,
  BrandSplash,
  CategoryColor,
  categoryColors,
  cssColor,
  ShopFrontIllustration,
  StockStepperButton,
  SuccessCheckPainter,
  type TextInputFormatter,
  textEditValue,
  useAppColors,
} from '../../src/meridova_ui/index.ts';

/**
 * An inline picture, so the tiles and the cart line that use it need no image file from the
 * server. The encoding is required: a bare "#" in the fill colours would start a URL fragment and
 * cut the SVG off there. The tile "Gambar rusak" covers the opposite case with a path meant not to
 * load.
 */
const productImage =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#c98f4a"/><circle cx="60" cy="60" r="34" fill="#6b3f1d"/></svg>',
  );

/**
 * The order matters, because the selected value of the bars and the rail is an index into this
 * list. The second bar gets only the first four entries; since they are cut from the front, its
 * indexes 0 to 3 still mean the same destinations. Laporan passes one icon for both states, so its
 * selection has to show by something other than the icon's shape.
 */
const destinations: AppNavDestination[] = [
  { icon: pointOfSaleIcon, selectedIcon: pointOfSaleFillIcon, label: 'Vesko' },
  { icon: inventory2Icon, selectedIcon: inventory2FillIcon, label: 'Produk' },
  { icon: barChartIcon, selectedIcon: barChartIcon, label: 'Laporan' },
  { icon: receiptLongIcon, selectedIcon: receiptLongFillIcon, label: 'Riwayat' },
  { icon: settingsIcon, selectedIcon: settingsFillIcon, label: 'Pengaturan' },
];

/**
 * For samples whose selection is pinned: the payment chips stay at -1, which matches no label, and
 * the disabled segmented button stays at 1.
 */
const noop = () => {};

// Digits grouped with "." and at most 15 of them, caret after the same digit count: enough to
// exercise the field's formatter path on this page.
const groupDigits: TextInputFormatter = {
  // Rebuilds the text from its digits on each edit, then puts the caret back by counting digits
  // instead of characters, since dots may appear or vanish to its left. Typing 5 at the end of
  // "1.234" gives "1.2345" with five digits before the caret; the result is "12.345" with the
  // caret at 6. Deleting the dot of "1.234" brings it back, with the caret at 1, in front of it.
  formatEditUpdate(oldValue, newValue) {
    // Leading zeros go only while another character follows, so "007" becomes "7" but "000" keeps
    // one "0" and a lone zero can be typed.
    const digits = newValue.text.replace(/[^0-9]/g, '').replace(/^0+(?=.)/, '');
    // Too long an input is refused as a whole, not cut: the old value keeps its text and its
    // caret. Dots and leading zeros are already gone, so they do not count towards the 15.
    if (digits.length > 15) return oldValue;
    // Emptying the field, or typing only other characters into an empty one, gives an empty text
    // and not "0". The Nominal sample relies on this, as its error shows when the amount is ''.
    if (digits === '') return textEditValue('', 0);
    // Digits left of the caret in the raw input, where old dots may sit in places that are no
    // longer right. Zeros stripped above are still counted here, so this can exceed the number of
    // digits in the result.
    const before = newValue.text.slice(0, newValue.selection.base).replace(/[^0-9]/g, '').length;
    // A dot goes wherever the digits that follow form complete groups of three: "1234567" becomes
    // "1.234.567". The \B keeps one from landing in front of the first digit, so "123456" gives
    // "123.456" and not ".123.456".
    const text = digits.replace(/\B(?=(\d{3})+(?!\d))/g, '.');
    let seen = 0;
    // The end of the text is the fallback when the loop never counts enough digits. For "007" with
    // the caret at the end, before is 3 but the result is just "7", so the caret goes to 1.
    let position = text.length;
    // Runs one step past the last character, so that a caret behind the final digit is found as
    // well.
    for (let i = 0; i <= text.length; i++) {
      // Tested before the character at i is counted, so the caret lands right behind the wanted
      // digit and in front of a dot that follows. With "123.500" and three digits before the
      // caret, it stops at 3, not 4. With none before it, it stops at 0.
      if (seen >= before) {
        position = i;
        break;
      }
      if (text[i] !== '.') seen++;
    }
    return textEditValue(text, position);
  },
};
/**
 * Created once outside the component, so each render passes the same array and not a new one.
 */
const moneyFormatters = [groupDigits];

function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="kit-section">
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * Both lists come from the kit, so a role or category colour added there gets a swatch here with
 * no edit. Plain roles are read as properties of the colour set, category colours through its
 * category method.
 */
function Swatches() {
  // KitPage puts the light or the dark set into AppThemeProvider, and the swatches take their
  // colours from this hook, not from props.
  const colors = useAppColors();
  return (
    <div className="kit-swatches">
      {appColorRoles.map((role) => (
        <span key={role} className="kit-swatch">
          <span style={{ background: cssColor(colors[role]) }} />
          <span>{role}</span>
        </span>
      ))}
      {categoryColors.map((member) => (
        <span key={member} className="kit-swatch">
          <span style={{ background: cssColor(colors.category(member)) }} />
          <span>category {member}</span>
        </span>
      ))}
    </div>
  );
}

/**
 * The sample values live in this component alone and nothing is stored, so a reload brings back
 * the initial ones. Indexes start at the first entry except for the chips, and several values feed
 * more than one sample, so changing one control can move another.
 */
export function KitShowcase({
  dark,
  onToggleTheme,
  splash,
}: {
  /**
   * Used only for the wording of the toggle button, which names the theme a press leads to: "Tema
   * terang" while dark.
   */
  dark: boolean;
  onToggleTheme: () => void;
  splash: boolean;
}) {
  const [text, setText] = useState('');
  const [search, setSearch] = useState('');
  // Written with its dot already in place, because the formatter handles edits and this initial
  // text has not been through one.
  const [amount, setAmount] = useState('12.500');
  // Index into the chip labels, so 1 is Minuman. The dot colours form a parallel list whose first
  // entry is undefined, which leaves Semua without one; a new label needs its colour at the same
  // position.
  const [choice, setChoice] = useState(1);
  // Shared by the quantity stepper and the first cart line, so either one changes both. Decreasing
  // stops at 0: from 0, Math.max(0, -1) is 0 again.
  const [qty, setQty] = useState(2);
  // Shared by the first bar and the rail. The second bar also sets it but is itself fixed at 2, so
  // a tap there moves the other two and not its own mark.
  const [nav, setNav] = useState(0);
  // Moves only the mark of the segmented button; choosing Gelap here does not change the page's
  // theme.
  const [segment, setSegment] = useState(0);
  // Drives the first shop front and the label of the button beside it. The second drawing is fixed
  // to closed, so both states can be seen together.
  const [open, setOpen] = useState(true);
  // The Centang button adds 0.25 and starts again from 0 once 1 is reached: 0.5, 0.75, 1, 0, 0.25.
  // Quarters are exact in floating point, so the sum hits 1 exactly. The check mark next to it is
  // fixed at 1.4, a value past the end.
  const [progress, setProgress] = useState(0.5);
  const [presses, setPresses] = useState(0);
  // Counts from the latest state, so presses handled before the next render all add up. The
  // loading buttons receive it too, which lets the counter at the top show whether a press got
  // through while loading.
  const press = () => setPresses((n) => n + 1);

  // This return has to stay below the useState calls: React needs the same hooks in the same order
  // on each render.
  if (splash) {
    return <BrandSplash logo={<img src={iconUrl} alt="" />} title="Zelmo Vesko" byWord="by" />;
  }

  // Button variants and tones are looped over with Object.values, so a new member shows up without
  // an edit here. Samples named "Tanpa aksi" and the second stock button get no handler, which
  // shows how a control looks without one. The product tiles keep fixed quantities of 0, 1 and 2,
  // so tapping them changes the press counter but not the tile.
  return (
    <main className="kit">
      <div className="kit-row">
        <AppButton
          label={dark ? 'Tema terang' : 'Tema gelap'}
          onPress={onToggleTheme}
          variant="secondary"
        />
        <span data-testid="presses">Ditekan: {presses}</span>
      </div>

      <Section title="Colour set">
        <Swatches />
      </Section>

      <Section title="AppButton">
        {Object.values(AppButtonVariant).map((variant) => (
          <div className="kit-row" key={variant}>
            <AppButton
              label={`Simpan ${variant}`}
              onPress={press}
              variant={variant}
              icon={saveIcon}
            />
            <AppButton label="Tanpa aksi" variant={variant} />
            <AppButton label="Memuat" onPress={press} variant={variant} loading />
          </div>
        ))}
        <AppButton
          label="Bayar sekarang"
          onPress={press}
          variant="accent"
          icon={arrowForwardIcon}
          expand
        />
      </Section>

      <Section title="Icon, remove, scan and stepper buttons">
        <div className="kit-row">
          <AppIconButton
            icon={addIcon}
            label="Tambah"
            onPress={press}
            background="var(--app-primary-soft)"
            iconColor="var(--app-primary)"
            size={44}
          />
          <AppIconButton
            icon={removeIcon}
            label="Kurangi"
            onPress={press}
            background="var(--app-surface)"
            iconColor="var(--app-text)"
            size={32}
          />
          <AppRemoveButton label="Hapus Kopi" onPress={press} />
          <AppScanButton label="Scan kode produk" onPress={press} />
          <StockStepperButton
            icon={removeIcon}
            label="Kurangi stok"
            iconColor="var(--app-text)"
            background="var(--app-border)"
            onPress={press}
          />
          <StockStepperButton
            icon={addIcon}
            label="Tambah stok"
            iconColor="var(--app-on-primary)"
            background="var(--app-primary)"
          />
          <AppQtyStepper
            quantity={qty}
            onIncrease={() => setQty(qty + 1)}
            onDecrease={() => setQty(Math.max(0, qty - 1))}
          />
        </div>
      </Section>

      <Section title="Chips">
        <div className="kit-row">
          <AppChoiceChip label="Rupiah" selected onTap={press} />
          <AppChoiceChip label="Persen" selected={false} onTap={press} icon={percentIcon} />
          <AppChoiceChip
            label="Minuman"
            selected={false}
            onTap={press}
            dotColor="var(--app-category-blue)"
            onLongPress={press}
          />
        </div>
        <AppChoiceGroup
          labels={['Semua', 'Minuman', 'Makanan', 'Camilan', 'Obat', 'Pakaian', 'Perkakas']}
          selected={choice}
          onSelect={setChoice}
          dotColors={[
            undefined,
            'var(--app-category-blue)',
            'var(--app-category-amber)',
            'var(--app-category-rose)',
            'var(--app-category-teal)',
            'var(--app-category-violet)',
            'var(--app-category-olive)',
          ]}
          trailing={
            <AppChoiceChip label="Kategori baru" selected={false} onTap={press} icon={addIcon} />
          }
          padding="0 0 0 0"
        />
        <AppChoiceGroup labels={['Tunai', 'Non-tunai']} selected={-1} onSelect={noop} />
      </Section>

      <Section title="Segmented button">
        <div className="kit-stack">
          <AppSegmentedButton
            segments={['Sistem', 'Terang', 'Gelap']}
            selected={segment}
            onSelect={setSegment}
            label="Tampilan"
          />
          <AppSegmentedButton
            segments={['58 mm', '80 mm']}
            selected={1}
            onSelect={noop}
            enabled={false}
          />
        </div>
      </Section>

      <Section title="Fields">
        <div className="kit-stack">
          <AppTextField
            label="Alamat"
            value={text}
            onChange={setText}
            hint="mis. Jl. Melati 3"
            supportingText="Tampil di struk"
            maxLength={40}
          />
          <AppTextField
            label="Nominal"
            value={amount}
            onChange={setAmount}
            inputFormatters={moneyFormatters}
            prefix="Rp"
            keyboard="number"
            keyboardAction="done"
            supportingText="Bantuan"
            errorText={amount === '' ? 'Isi nominal lebih dari 0.' : undefined}
          />
          <AppTextField label="Password" value="rahasia" obscure />
          <AppTextField label="Nama toko" value="Toko Sumber Rejeki" enabled={false} />
          <AppSearchField
            hint="Cari produk atau kode"
            value={search}
            onChange={setSearch}
            onScan={press}
            scanLabel="Scan kode produk"
          />
        </div>
      </Section>

      <Section title="Pills, badge, banners, empty state">
        <div className="kit-row">
          {Object.values(AppTone).map((tone) => (
            <AppPill key={tone} label={`Pill ${tone}`} tone={tone} />
          ))}
          <AppCountBadge count={3} />
          <AppCountBadge count={128} />
        </div>
        <div className="kit-stack">
          {Object.values(AppTone).map((tone) => (
            <AppBanner
              key={tone}
              tone={tone}
              message={`Banner ${tone}: pesan yang cukup panjang agar bisa turun ke baris kedua di layar sempit.`}
            />
          ))}
          <AppBanner
            tone="warning"
            icon={printDisabledIcon}
            message="Printer tidak tersambung."
            actionLabel="Atur"
            onAction={press}
            closeTooltip="Tutup"
            onClose={press}
          />
          <AppBanner
            tone="info"
            message="Tutup saja tanpa tombol aksi."
            closeTooltip="Tutup"
            onClose={press}
          />
        </div>
        <AppEmptyState
          icon={inventory2Icon}
          title="Belum ada produk"
          message="Tambahkan produk di menu Produk untuk mulai berjualan. Pesan ini sengaja panjang sekali supaya terpotong setelah dua baris dengan elipsis di akhir."
          actionLabel="Tambah produk"
          onAction={press}
        />
      </Section>

      <Section title="AppProductTile">
        <div className="kit-grid">
          <AppProductTile
            name="Kopi Susu Gula Aren"
            priceText="Rp18.000"
            categoryColor={CategoryColor.amber}
            icon={localCafeIcon}
            quantity={0}
            onTap={press}
            onRemove={press}
            removeLabel="Kurangi Kopi"
            inCartText="di keranjang"
            showAdd
          />
          <AppProductTile
            name="Teh Botol"
            priceText="Rp5.000"
            categoryColor={CategoryColor.blue}
            icon={localDrinkIcon}
            quantity={1}
            onTap={press}
            onRemove={press}
            removeLabel="Kurangi Teh"
            inCartText="1 di keranjang"
            stockText="Sisa 3"
            showAdd
          />
          <AppProductTile
            name="Roti Bakar Cokelat Keju Spesial"
            priceText="Rp1.250.000"
            categoryColor={CategoryColor.rose}
            icon={cakeIcon}
            quantity={2}
            onTap={press}
            onRemove={press}
            removeLabel="Kurangi Roti"
            inCartText="2 di keranjang"
            image={productImage}
          />
          <AppProductTile
            name="Mi Goreng"
            priceText="Rp3.500"
            categoryColor={CategoryColor.teal}
            icon={ramenDiningIcon}
            quantity={2}
            onTap={press}
            onRemove={press}
            removeLabel="Kurangi Mi"
            inCartText="2 di keranjang"
            unavailableText="Habis"
            image={productImage}
            showAdd
          />
          <AppProductTile
            name="Gambar rusak"
            priceText="Rp9.000"
            icon={inventory2Icon}
            quantity={0}
            onTap={press}
            onRemove={press}
            removeLabel="Kurangi"
            inCartText=""
            image="/no-such-image.png"
          />
        </div>
      </Section>

      <Section title="AppCartLine and AppPayBar">
        <div className="kit-stack">
          <AppCartLine
            name="Kopi Susu Gula Aren"
            amountText="Rp36.000"
            categoryColor={CategoryColor.amber}
            icon={localCafeIcon}
            quantity={qty}
            onAdd={() => setQty(qty + 1)}
            onRemove={() => setQty(Math.max(0, qty - 1))}
          />
          <AppCartLine
            name="Roti"
            amountText="Rp0"
            categoryColor={CategoryColor.green}
            icon={cakeIcon}
            quantity={0}
            onAdd={press}
            onRemove={press}
            image={productImage}
          />
          <AppPayBar
            itemCount={3}
            totalLabel="Total"
            totalText="Rp1.254.500"
            actionLabel="Bayar"
            onPress={press}
          />
        </div>
      </Section>

      <Section title="Hero, stats">
        <div className="kit-hero">
          <AppHeroLayout
            header={
              <div className="kit-hero-stats">
                <AppHeroStat caption="Penjualan shift ini" value="Rp12.345.000" />
                <AppHeroStat caption="Transaksi" value="48" />
              </div>
            }
            body={<div style={{ padding: 20 }}>Isi halaman</div>}
          />
        </div>
        <div className="kit-stats" style={{ marginTop: 12 }}>
          <AppStatCard
            caption="Omzet"
            value="Rp4.500.000"
            trendText="+12% dari kemarin"
            trend="up"
            highlight
          />
          <AppStatCard caption="Transaksi" value="32" trendText="-3 dari kemarin" trend="down" />
          <AppStatCard caption="Rata-rata" value="Rp140.625" trendText="sama" trend="flat" />
        </div>
      </Section>

      <Section title="Navigation">
        <AppNavBar destinations={destinations} selected={nav} onSelect={setNav} />
        <AppNavBar destinations={destinations.slice(0, 4)} selected={2} onSelect={setNav} />
        <div className="kit-rail">
          <AppNavRail destinations={destinations} selected={nav} onSelect={setNav} />
        </div>
      </Section>

      <Section title="Brand">
        <div className="kit-row kit-deep">
          <AppMark size={48} />
          <AppMarkTile tileSize={48} markSize={34} radius={14} outline={false} />
          <AppMarkTile tileSize={84} markSize={60} radius={22} outline />
          <AppMarkTile tileSize={44} markSize={31} radius={11} outline={false} />
          <AppWordmark size={22} />
          <img src={iconUrl} alt="" width={96} height={96} style={{ borderRadius: 22 }} />
        </div>
      </Section>

      <Section title="Drawings">
        <div className="kit-row">
          <div className="kit-deep">
            <ShopFrontIllustration
              isOpen={open}
              label={open ? 'Toko buka' : 'Toko tutup'}
              width={196}
            />
          </div>
          <div className="kit-deep">
            <ShopFrontIllustration isOpen={false} label="Toko tutup" width={168} />
          </div>
          <AppButton
            label={open ? 'Tutup toko' : 'Buka toko'}
            onPress={() => setOpen(!open)}
            variant="secondary"
          />
        </div>
        <div className="kit-row">
          <AppBanknoteIcon />
          <AppCoinsIcon />
          <SuccessCheckPainter
            progress={progress}
            color="var(--app-primary)"
            width={96}
            height={96}
          />
          <SuccessCheckPainter progress={1.4} color="var(--app-primary)" width={96} height={96} />
          <AppButton
            label="Centang"
            onPress={() => setProgress(progress >= 1 ? 0 : progress + 0.25)}
            variant="text"
          />
          <AppIcon icon={storefrontFillIcon} size={32} />
          <AppIcon icon={storefrontIcon} size={32} color="var(--app-primary)" />
        </div>
      </Section>

      <Section title="Splash">
        <div className="kit-splash-frame">
          <BrandSplash logo={<img src={iconUrl} alt="" />} title="Zelmo Vesko" byWord="by" />
        </div>
      </Section>
    </main>
  );
}
