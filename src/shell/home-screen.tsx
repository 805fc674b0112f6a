/*
 * Draws the home as a stack of tab pages, with a navigation rail on wide windows and a bottom bar
 * on narrow ones. The measured width and the stored selection go through `homeLayout`, which
 * answers with the visible tabs, the page to show and its place in the navigation. A tap comes
 * back as a place in the navigation and is turned into a table index before it is stored. The
 * backup status and checklist controllers are held here, above the pages, and reach them through
 * providers.
 */
import { memo, useMemo, useRef, useState } from 'react';
import {
  appBottomBar,
  appNotices,
  useAppLocalizations,
  useElementWidth,
  useHolder,
  useService,
} from '../app/index.ts';
import {
  BackupScreen,
  BackupService,
  BackupStatusController,
  BackupStatusProvider,
} from '../backup/index.ts';
import { SalesHistoryScreen } from '../cashier/index.ts';
import { openStockEntry, ProductListPage, StockEntryTab } from '../catalog/index.ts';
import { AppNavBar, AppNavRail } from '../meridova_ui/index.ts';
import { CatalogService } from '../operations/index.ts';
import { shareFile, webBackupFiles } from '../platform/index.ts';
import { openImportScreen, ReportTabPage } from '../reports/index.ts';
import {
  type SettingsOpeners,
  SettingsScreen,
  SetupChecklistController,
  SetupChecklistControllerProvider,
  SetupChecklistService,
} from '../settings/index.ts';
import { CashierTab } from './cashier-tab.tsx';
import { type HomeTab, homeLayout, homeTabs } from './home-tabs.ts';
import './home-screen.css';

/** The places of the tabs in `homeTabs`. */
const cashierTab = 0;
/**
 * These follow the order of the table in `homeTabs`: moving an entry there without changing them
 * would put one tab's page under another's label. Index 4 needs no constant, as `TabPage` falls
 * through to it.
 */
const productsTab = 1;
const reportsTab = 2;
const historyTab = 3;

/** The Pengaturan tab with what it opens in other areas. */
function SettingsTab() {
  // Nothing in here reads props or state, so the empty dependency list is enough and the screen
  // gets the same object at every drawing.
  const openers = useMemo<SettingsOpeners>(
    () => ({
      backupRows: <BackupScreen />,
      salesHistory: () => SalesHistoryScreen.open(),
      stockEntry: () => openStockEntry(StockEntryTab.stockIn),
    }),
    [],
  );
  return <SettingsScreen openers={openers} />;
}

function ProductsTab() {
  const catalog = useService(CatalogService);
  const openImport = () => void openImportScreen({ catalog, files: webBackupFiles, shareFile });
  return <ProductListPage onImport={openImport} />;
}

/**
 * The page of a tab (the last, Pengaturan, is the rest), the others' fetched when first shown.
 * Not drawn again at a tab switch: opening one tab must not redraw the cashier's grid.
 */
const TabPage = memo(function TabPage({ index }: { readonly index: number }) {
  if (index === cashierTab) return <CashierTab />;
  if (index === productsTab) return <ProductsTab />;
  if (index === historyTab) return <SalesHistoryScreen.historyTab />;
  if (index === reportsTab) return <ReportTabPage />;
  return <SettingsTab />;
});

export function HomeScreen() {
  const texts = useAppLocalizations();
  const backup = useService(BackupService);
  const backupStatus = useHolder(
    () => new BackupStatusController(backup, webBackupFiles, shareFile, appNotices),
  );
  const checklistService = useService(SetupChecklistService);
  const checklist = useHolder(() => new SetupChecklistController(checklistService));
  const tabs = useMemo(() => homeTabs(texts), [texts]);
  const root = useRef<HTMLDivElement>(null);
  const width = useElementWidth(root);
  // A table index, not a place in the navigation; it may name a tab that is hidden at the current
  // width.
  const [selected, setSelected] = useState(0);
  const layout = homeLayout(tabs, width, selected);
  const destinations = layout.visible.map((index) => tabs[index] as HomeTab);
  // The navigation counts visible tabs: on a narrow window place 3 is `visible[3]`, table index 4.
  // A place outside the list selects tab 0.
  const select = (position: number) => setSelected(layout.visible[position] ?? 0);
  // A tab is drawn the first time it is shown, then kept: switching back keeps its scroll.
  const [opened, setOpened] = useState<ReadonlySet<number>>(() => new Set([layout.shown]));
  // Set while rendering, so React renders again with the new set before it commits and the page
  // appears without an empty frame. The check ends the repetition, and the set is copied because
  // React compares state by identity.
  if (!opened.has(layout.shown)) setOpened(new Set([...opened, layout.shown]));

  return (
    <BackupStatusProvider controller={backupStatus}>
      <SetupChecklistControllerProvider controller={checklist}>
        <div
          ref={root}
          className={`home-screen ${layout.wide ? 'home-screen--wide' : 'home-screen--narrow'}`}
        >
          {layout.wide && (
            <AppNavRail destinations={destinations} selected={layout.position} onSelect={select} />
          )}
          <div className="home-screen__pages">
            {/* A page once drawn stays, so a tab switch loses neither scroll nor typed text. */}
            {tabs.map((tab, index) => (
              <section
                key={tab.label}
                className="home-screen__page"
                hidden={index !== layout.shown}
                aria-label={tab.label}
              >
                {index === cashierTab || opened.has(index) ? <TabPage index={index} /> : null}
              </section>
            ))}
          </div>
          {!layout.wide && (
            <div {...appBottomBar}>
              <AppNavBar destinations={destinations} selected={layout.position} onSelect={select} />
            </div>
          )}
        </div>
      </SetupChecklistControllerProvider>
    </BackupStatusProvider>
  );
}
