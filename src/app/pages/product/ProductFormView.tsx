/*
 * Draws the product form: a header with a back button, a tab strip, the fields of the chosen tab
 * and a save button below. The components keep no state of their own: field values, validators,
 * the tab index and the busy flag come from the controller, and presses and changes go back to it
 * as calls. Just one tab's fields are mounted at a time, so typed text has to live in the
 * controller's text controllers, not in the tabs. Both tabs receive the same controller, the page
 * colours and a helper that marks a label as optional.
 */
import AddAPhotoOutlinedIcon from '@mui/icons-material/AddAPhotoOutlined';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';
import InfoOutlinedIcon from '@mui/icons-material/InfoOutlined';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SellOutlinedIcon from '@mui/icons-material/SellOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import { useMemo, type ReactNode } from 'react';
import { PUnit } from '../../../records/catalogue/PUnit';
import { useAppState } from '../../AppStateContext';
import { BottomButton } from '../../components/BottomButton';
import { IconHeader } from '../../components/IconHeader';
import { LoadingFrame } from '../../components/LoadingFrame';
import { SectionCard } from '../../components/SectionCard';
import { SectionTitle } from '../../components/SectionTitle';
import { accentInk, colorFamily } from '../../components/colors/colorFamily';
import type { PageColors } from '../../components/colors/pageColorsOf';
import { FormKeyContext } from '../../components/dialogs/FormKeyContext';
import { AmountInputFormatter } from '../../components/fields/AmountInputFormatter';
import { AppTextField } from '../../components/fields/AppTextField';
import { DropdownField } from '../../components/fields/DropdownField';
import { FieldLabel } from '../../components/fields/FieldLabel';
import { PickerField } from '../../components/fields/PickerField';
import { StoredPicture } from '../../components/pictures/StoredPicture';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { TextKey } from '../../localization/TextKey';
import { unitKey } from '../../localization/familyKeys';
import { usePageContext } from '../../page/PageContextProvider';
import { DETAILS_TAB, MAX_CODE_LENGTH, type ProductFormController } from './ProductFormController';
import type { ProductFormCallbacks, ProductFormPresenter } from './ProductFormPresenter';
import { DARK_FIELD_FILL } from '../../components/fields/darkFieldFill';

/**
 * The tab strip, the picture tile and the bottom button take their fills from this family
 * directly, while titles and labels follow the colours passed in by the page.
 */
const { teal } = colorFamily;

/**
 * What a page hands to the form. The form reads the controller afresh on each draw and copies
 * nothing out of it into state.
 */
export interface ProductFormViewProps {
  readonly controller: ProductFormController<unknown, ProductFormPresenter<ProductFormCallbacks>>;
  /** The app bar's title key. */
  readonly title: TextKey;
  /**
   * The tint may be absent; the frame then falls back to the theme's default background.
   */
  readonly colors: PageColors;
  /** The app bar's actions after the title. */
  readonly actions?: ReactNode;
  /**
   * Ends up in the data-page attribute, so the DOM shows which page is using the shared form.
   */
  readonly page: string;
}

/** Takes the keyboard away, as a tab change or a chooser does. */
/** The teal accent as a text inside a field: the dark theme's field fill is lighter than the page. */
function inField(dark: boolean): string {
  // The fill is passed only for the dark theme, so that the ink is chosen against the field and
  // not against the page. In the light theme undefined leaves that choice to accentInk.
  return accentInk('teal', dark, dark ? DARK_FIELD_FILL : undefined);
}

/**
 * Blurs whichever element has the focus, which makes a touch device close its on-screen keyboard.
 * Called before the view changes under the user.
 */
function hideKeyboard(): void {
  // The focused element can be null or something other than an HTML element, so the type is
  // checked before blur is called.
  if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
}

/** The product form of the add and edit pages: app bar, the two tabs and the bottom button. */
export function ProductFormView({ controller: c, title, colors, actions, page }: ProductFormViewProps) {
  const { t } = useLocalizations();
  // Puts the translated word for optional in brackets after the label. It is built here once and
  // handed to both tabs, so that optional fields are marked alike.
  const optional = (key: TextKey) => `${t(key)} (${t('optional')})`;
  // The header, tabs and button keep their height, and the form between them takes the rest and
  // scrolls; its minHeight of 0 lets it shrink below its content. noValidate turns the browser's
  // own messages off in favour of the fields' validators, and preventDefault stops Enter from
  // reloading the page. The form key is provided around the fields so that they can find the form
  // they belong to. While canSave is false the button gets no handler at all.
  return (
    <LoadingFrame busy={c.busy} sx={{ bgcolor: colors.tint ?? 'background.default' }}>
      <Box data-page={page} sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }}>
        <Box
          component="header"
          sx={{ display: 'flex', alignItems: 'center', gap: 1, px: 1, minHeight: 56, flexShrink: 0 }}
        >
          <IconButton aria-label={t('labelBack')} onClick={() => c.back()} sx={{ color: colors.main }}>
            <ArrowBackIcon />
          </IconButton>
          <Typography component="h1" sx={{ flex: 1, fontSize: 20, fontWeight: 500, color: colors.main }}>
            {t(title)}
          </Typography>
          {actions}
        </Box>
        <SectionCard
          value={c.tabIndex}
          onChange={(index) => {
            // The focus is dropped first, while the old tab's field is still mounted; setTab then
            // replaces that tab's fields with the other's.
            hideKeyboard();
            c.setTab(index);
          }}
          tabs={[
            <IconHeader key="d" icon={<InfoOutlinedIcon />} text={t('details').toUpperCase()} />,
            <IconHeader key="p" icon={<SellOutlinedIcon />} text={t('price').toUpperCase()} />,
          ]}
          labelColor={colors.main}
          indicatorColor={colors.dark ? teal.main : teal.accent}
          stripColor={teal.strip}
        />
        <FormKeyContext.Provider value={c.formKey}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => event.preventDefault()}
            sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '18px', pt: '18px' }}
          >
            {c.tabIndex === DETAILS_TAB ? (
              <DetailsTab c={c} colors={colors} optional={optional} />
            ) : (
              <PriceTab c={c} colors={colors} optional={optional} />
            )}
          </Box>
        </FormKeyContext.Provider>
        <Box sx={{ flexShrink: 0, px: '20px', pb: '20px' }}>
          <BottomButton
            label={t(c.submitKey).toUpperCase()}
            onPressed={c.canSave ? () => c.pressBottomButton() : undefined}
            backgroundColor={teal.accent}
            textColor={teal.main}
          />
        </Box>
      </Box>
    </LoadingFrame>
  );
}

/**
 * Both tabs take the same props, so the form can swap one for the other by the tab index alone.
 */
interface TabProps {
  readonly c: ProductFormController<unknown, ProductFormPresenter<ProductFormCallbacks>>;
  readonly colors: PageColors;
  /**
   * Passed down from the form and not rebuilt in each tab.
   */
  readonly optional: (key: TextKey) => string;
}

/**
 * The picture, name, category and codes. The name and code fields report each change to the
 * controller besides updating their text: the name through updateHasName, the code with its new
 * text through checkCode.
 */
function DetailsTab({ c, colors, optional }: TabProps) {
  const { t } = useLocalizations();
  const { services } = usePageContext();
  // Null means no category; the picker then shows the uncategorized text in italics, so it can't
  // be mistaken for a category with that name.
  const category = c.categoryName;
  // The remove button is drawn only while an image name is set; an empty name means no picture. It
  // sits beside the picture button and not inside it, because buttons must not be nested and a
  // press on it would otherwise also open the picture sheet. The surrounding box is positioned so
  // that the offsets of -8 place it over the picture's top right corner.
  return (
    <>
      <FieldLabel text={t('image')} color={colors.soft} />
      <Box sx={{ position: 'relative', width: 110, mb: '18px' }}>
        <ButtonBase
          aria-label={t('selectAnImage')}
          onClick={() => c.openPictureSheet()}
          sx={{ borderRadius: '10px', overflow: 'hidden', bgcolor: teal.strip }}
        >
          <StoredPicture
            files={services.platform.files}
            name={c.image}
            width={110}
            height={85}
            radius={10}
            alt={t('image')}
            fallback={
              <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
                <AddAPhotoOutlinedIcon sx={{ fontSize: 32, color: teal.main }} />
              </Box>
            }
          />
        </ButtonBase>
        {c.image !== '' && (
          <IconButton
            aria-label={t('delete')}
            size="small"
            onClick={() => c.confirmRemovePicture()}
            sx={{
              position: 'absolute',
              top: -8,
              right: -8,
              bgcolor: '#FFFFFF',
              boxShadow: 1,
              '&:hover': { bgcolor: '#EEEEEE' },
            }}
          >
            <CloseIcon sx={{ fontSize: 16 }} />
          </IconButton>
        )}
      </Box>
      <AppTextField
        name="name"
        controller={c.nameText}
        label={t('productName')}
        labelColor={colors.soft}
        maxLength={40}
        textCapitalization="words"
        textInputAction="next"
        validator={c.validateName}
        onChanged={() => c.updateHasName()}
      />
      <PickerField
        label={t('category')}
        labelColor={colors.soft}
        value={category ?? t('uncategorized')}
        fontStyle={category === null ? 'italic' : 'normal'}
        valueColor={colors.main}
        onTap={() => {
          // The picker is not a text field, so the keyboard of the field typed in before is closed
          // before the chooser opens.
          hideKeyboard();
          // Not awaited: the picked category arrives through the controller on a later redraw.
          void c.pickCategory();
        }}
      />
      <AppTextField
        name="sku"
        controller={c.skuText}
        label={optional('sku')}
        labelColor={colors.soft}
        maxLength={30}
        textCapitalization="characters"
        textInputAction="next"
      />
      <AppTextField
        name="code"
        controller={c.codeText}
        label={optional('barcode')}
        labelColor={colors.soft}
        maxLength={MAX_CODE_LENGTH}
        textCapitalization="characters"
        textInputAction="done"
        validator={c.validateCode}
        onChanged={(text) => c.checkCode(text)}
        suffixIcon={
          <Button
            size="small"
            startIcon={<QrCodeScannerIcon />}
            onClick={() => void c.scan()}
            sx={{ color: inField(colors.dark), textTransform: 'none', fontWeight: 600 }}
          >
            {t('scan')}
          </Button>
        }
      />
    </>
  );
}

/**
 * Price, unit, cost and stock. The unlimited switch disables both the stock and the warning limit
 * but leaves their text controllers alone here; the switch and its text label each flip the
 * current value, so either can be pressed.
 */
function PriceTab({ c, colors, optional }: TabProps) {
  const { t } = useLocalizations();
  const appState = useAppState();
  // Taken out into its own constant so that the memo below depends on the format alone and not on
  // the whole app state.
  const numberFormat = appState.numberFormat;
  // The form redraws often while the user types; the memo keeps the same input steps until the
  // number format changes.
  const amountSteps = useMemo(() => new AmountInputFormatter(numberFormat).inputSteps, [numberFormat]);
  // Worked out on every draw, so choosing another unit at once changes the captions under the
  // price, the cost and the stock.
  const unitLabel = t(unitKey(c.unit));
  // One element serves as the prefix of both money fields. It lies on the field's fill, hence the
  // ink from inField.
  const currency = (
    <SectionTitle text={appState.currencyFormat.symbol} color={inField(colors.dark)} fontSize={16} />
  );
  // Settings common to the four amount fields. They are spread first in each field, so a prop
  // written after them would win. The const assertion keeps 'number' a literal type; as a plain
  // string it could not be passed where a fixed set of keyboard types is expected.
  const amount = {
    keyboardType: 'number' as const,
    inputFormatters: amountSteps,
    hint: '0',
    maxLength: 15,
    labelColor: colors.soft,
  };
  // Price and unit share a row in the ratio 4 to 2, so the price takes two thirds of the width
  // left after the gap. A minWidth of 0 lets the columns shrink below their content's natural
  // width. Price and cost share validateAmount, while stock and warning limit share validateStock.
  return (
    <>
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 4, minWidth: 0 }}>
          <AppTextField
            {...amount}
            name="salesPrice"
            controller={c.priceText}
            label={t('salesPrice')}
            prefixIcon={currency}
            caption={t('pricePer', [unitLabel])}
            textInputAction="next"
            validator={c.validateAmount}
          />
        </Box>
        <Box sx={{ flex: 2, minWidth: 0 }}>
          <DropdownField
            label={t('unit')}
            labelColor={colors.soft}
            items={PUnit.values}
            value={c.unit}
            itemLabel={(unit) => t(unitKey(unit))}
            onChanged={(unit) => c.setUnit(unit)}
          />
        </Box>
      </Box>
      <AppTextField
        {...amount}
        name="cogs"
        controller={c.cogsText}
        label={optional('cogs')}
        prefixIcon={currency}
        caption={t('pricePer', [unitLabel])}
        textInputAction="next"
        validator={c.validateAmount}
      />
      <Box sx={{ display: 'flex', gap: '12px' }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            {...amount}
            name="stock"
            controller={c.stockText}
            label={t('stock')}
            caption={t('stockIn', [unitLabel])}
            textInputAction="next"
            enabled={!c.unlimited}
            validator={c.validateStock}
          />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <AppTextField
            {...amount}
            name="warningLimit"
            controller={c.warningText}
            label={t('warningLimit')}
            textInputAction="done"
            enabled={!c.unlimited}
            validator={c.validateStock}
          />
        </Box>
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: '18px' }}>
        <Switch
          checked={c.unlimited}
          onChange={() => c.setUnlimited(!c.unlimited)}
          slotProps={{ input: { 'aria-label': t('unlimited') } }}
        />
        <ButtonBase onClick={() => c.setUnlimited(!c.unlimited)} sx={{ fontSize: 16, color: colors.main }}>
          {t('unlimited')}
        </ButtonBase>
      </Box>
    </>
  );
}
