import { TrxType } from '../../../records/transactions/TrxType';
import type { PageName } from '../../PageName';
import { colorFamily, type ColorFamily } from './colorFamily';
import { seaGreen } from './seaGreen';

/**
 * The colours a page paints with in one theme. An absent colour is left unset, so that the theme's own
 * colour applies: pass it straight to `sx` or a component's colour parameter.
 */
export interface PageColors {
  readonly dark: boolean;
  /**
   * What the page leaves to the toolkit (a focused field, a switch, a tab's indicator, a picked day) paints
   * with: its family's main shade in the light theme, its accent in the dark one. Set on every page.
   */
  readonly primary?: string;
  readonly tint?: string;
  readonly main?: string;
  readonly soft?: string;
  readonly accent?: string;
  /** The sea-green pair of the sale-line, checkout and print pages. */
  readonly deep?: string;
  readonly bright?: string;
  /** The cart's third colour: unset in the light theme, dark grey in the dark one. */
  readonly third?: string;
  /** The finish page's button text, the family's main shade in both themes. */
  readonly secondMain?: string;
  /** The transaction detail's shades of the transaction's type, green for an income and red for an expense. */
  readonly typeTint?: string;
  readonly typeMain?: string;
  readonly typeSoft?: string;
}

type Shades = Omit<PageColors, 'dark'>;
interface ThemeShades {
  readonly light: Shades;
  readonly dark: Shades;
}
/** The pages, and the one component that takes a family of its own. */
type ColoredPart = PageName | 'DateRangeFilter';

const white = '#FFFFFF';
const { purple, teal, green, red, orange, yellow } = colorFamily;

function both(light: Shades, dark: Shades = {}) {
  return { light, dark };
}

const plainPages = {
  AddCustomerPage: both({ tint: purple.tint, main: purple.main }),
  EditCustomerPage: both({ tint: purple.tint, main: purple.main }),
  CustomerDetailPage: both({ tint: purple.tint, main: purple.main }),
  EditFeeInfoPage: both({ tint: purple.tint, main: purple.main }),
  CustomerListPage: both({ tint: purple.tint, main: purple.main, soft: purple.soft }),
  ImportContactPage: both({ tint: purple.tint, main: purple.main, soft: purple.soft }),
  WelcomeBackupPage: both(
    { tint: purple.tint, main: purple.main, soft: purple.soft, accent: purple.accent },
    { main: white },
  ),
  BackupPage: both({ tint: purple.tint, main: purple.main }, { main: white }),
  SettingsPage: both({ tint: purple.tint }),
  EditReceiptInfoPage: both(
    { tint: purple.tint, main: purple.main, soft: purple.soft, accent: purple.accent },
    { main: white },
  ),
  WelcomeReceiptPage: both(
    { tint: purple.tint, main: purple.main, soft: purple.soft, accent: purple.accent },
    { main: white },
  ),
  ProductListPage: both({ tint: teal.tint, main: teal.main, soft: teal.soft }),
  AddProductPage: both({ tint: teal.tint, main: teal.main, soft: teal.soft }),
  EditProductPage: both({ tint: teal.tint, main: teal.main, soft: teal.soft }),
  CategorySelectorPage: both({ tint: teal.tint, main: teal.main, accent: teal.accent }),
  CategoryListPage: both({ tint: teal.tint, main: teal.main }),
  ReceiptPreviewPage: both({ tint: teal.tint, main: teal.main }),
  SelectPrinterPage: both({ tint: teal.tint, main: teal.main }),
  PrintPage: both({ tint: teal.tint, main: teal.main, ...seaGreen.light }, { main: white, ...seaGreen.dark }),
  MainMenuPage: both({ tint: green.tint, main: green.main }),
  // The dark theme's third colour is the nearest grey to the design's 0xFF424242 that reads on a dark card.
  AddTransactionScanPage: both({ tint: green.tint, main: green.main }, { third: '#7D7D7D' }),
  AddTransactionProductPage: both({ tint: green.tint, main: green.main, ...seaGreen.light }, seaGreen.dark),
  TransactionSummaryPage: both({ tint: green.tint, main: green.main, ...seaGreen.light }, seaGreen.dark),
  CustomerSelectorPage: both({ tint: green.tint, main: green.main, soft: green.soft }),
  CustomerReceivePage: both({
    tint: green.tint,
    main: green.main,
    soft: green.soft,
    accent: green.accent,
  }),
  AddExpensePage: both({ tint: red.tint, main: red.main, accent: red.accent }),
  AddTransactionDirectPage: both({
    tint: green.tint,
    main: green.main,
    soft: green.soft,
    accent: green.accent,
  }),
  ReportPage: both({ tint: orange.tint, main: orange.main }, { main: white }),
  ReportFilterPage: both({ tint: orange.tint, main: orange.main, soft: orange.soft }, { main: white }),
  TopProductsPage: both({ tint: yellow.tint, main: yellow.main, soft: yellow.soft }),
  // The chip keeps only the flag; its colours come from the page that places it.
  DateRangeFilter: both({}),
} as const satisfies { readonly [P in ColoredPart]?: ThemeShades };

function typeFamily(type: TrxType): ColorFamily {
  return type === TrxType.Expense ? red : green;
}

const typedPages = {
  AddTransactionFinishPage: (type: TrxType) => {
    const family = typeFamily(type);
    const buttons = { accent: family.accent, secondMain: family.main };
    return both({ tint: family.tint, main: family.main, ...buttons }, { main: white, ...buttons });
  },
  TransactionDetailPage: (type: TrxType) => {
    const family = typeFamily(type);
    return both(
      {
        tint: orange.tint,
        main: orange.main,
        soft: orange.soft,
        accent: orange.accent,
        typeTint: family.tint,
        typeMain: family.main,
        typeSoft: family.soft,
      },
      { typeTint: 'rgba(255, 255, 255, 0.1)' },
    );
  },
} as const satisfies { readonly [P in PageName]?: (type: TrxType) => ThemeShades };

/** A page whose colours depend on the theme alone. */
export type PlainColoredPage = keyof typeof plainPages;
/** A page whose colours also depend on the type of the transaction it shows. */
export type TypedColoredPage = keyof typeof typedPages;

const families: readonly ColorFamily[] = Object.values(colorFamily);

/** The primary colour of a page whose light tint is `tint`; none for a part that takes no tint. */
function primaryOf(tint: string | undefined, dark: boolean): string | undefined {
  const family = families.find((each) => each.tint === tint);
  if (!family) return undefined;
  return dark ? family.accent : family.main;
}

/** The colours `page` paints with in the light or the dark theme. */
export function pageColorsOf(page: PlainColoredPage, dark: boolean): PageColors;
export function pageColorsOf(page: TypedColoredPage, dark: boolean, type: TrxType): PageColors;
export function pageColorsOf(
  page: PlainColoredPage | TypedColoredPage,
  dark: boolean,
  type?: TrxType,
): PageColors {
  let entry: ThemeShades;
  if (Object.hasOwn(typedPages, page)) {
    if (type === undefined) throw new Error(`pageColorsOf: ${page} needs the transaction's type`);
    entry = typedPages[page as TypedColoredPage](type);
  } else {
    entry = plainPages[page as PlainColoredPage];
  }
  const primary = primaryOf(entry.light.tint, dark);
  return { dark, ...(primary && { primary }), ...(dark ? entry.dark : entry.light) };
}
