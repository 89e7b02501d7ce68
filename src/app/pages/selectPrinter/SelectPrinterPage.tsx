/*
 * Draws the printer selection screen from its controller and keeps no state of its own. What it
 * shows comes from the controller's fields: the offered types become scan buttons, the found
 * printers become list rows, and an empty list gives way to a message. Taps go straight back to
 * the controller, which changes its fields and refreshes. While a check, scan or save runs, the
 * loading frame is busy.
 */
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import CheckIcon from '@mui/icons-material/Check';
import PrintDisabledOutlinedIcon from '@mui/icons-material/PrintDisabledOutlined';
import RefreshOutlinedIcon from '@mui/icons-material/RefreshOutlined';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import Typography from '@mui/material/Typography';
import { BLE_PRINTER } from '../../../printing/access/PrinterAccess';
import { BottomButton } from '../../components/BottomButton';
import { colorFamily } from '../../components/colors/colorFamily';
import { usePageColors } from '../../components/colors/usePageColors';
import { LoadingFrame } from '../../components/LoadingFrame';
import { PageFrame } from '../../components/PageFrame';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import type { SelectPrinterController } from './SelectPrinterController';

const { teal } = colorFamily;

/** The printers to choose from, the scan buttons and CONFIRM. */
export function SelectPrinterPage({ controller: c }: PageViewProps<SelectPrinterController>) {
  const { t } = useLocalizations();
  const colors = usePageColors('SelectPrinterPage');
  // The page's palette may have no main colour; the theme's primary text colour then serves the
  // list and the empty message.
  const main = colors.main ?? 'text.primary';
  // One button per type the browser offers. The tap must reach `c.scan` directly: it asks the
  // browser for its device chooser at once, and browsers open such a chooser only during a user
  // gesture, so awaiting anything before the call could keep it from opening. The type is also the
  // React key.
  const actions = c.types.map((type) => (
    <IconButton
      key={type}
      color="inherit"
      aria-label={t(type === BLE_PRINTER ? 'findBluetoothPrinter' : 'findPairedPrinter')}
      onClick={() => c.scan(type)}
      sx={{ p: '8px' }}
    >
      {type === BLE_PRINTER ? <RefreshOutlinedIcon /> : <BluetoothSearchingIcon />}
    </IconButton>
  ));
  // CONFIRM gets a handler only while a printer is selected. A tap on a scan button clears the
  // selection, so CONFIRM loses its handler again until the picked printer comes back selected or
  // a row is tapped.
  return (
    <LoadingFrame busy={c.scanning}>
      <PageFrame
        title={t('selectPrinter')}
        colors={colors}
        onBack={() => c.goBack()}
        actions={actions}
        page="selectPrinter"
      >
        <Box sx={{ flex: '1 1 0', minHeight: 0, overflowY: 'auto', color: main }}>
          {c.printers.length > 0 ? (
            <List role="listbox" aria-label={t('selectPrinter')}>
              {c.printers.map((printer) => {
                // The match is by name and address, not by object. A new scan brings new handles,
                // and a row holding the same device is still marked.
                const selected = c.isSelected(printer);
                // Names alone need not be unique, so the key joins type, address and name. A
                // device without an address leaves that part empty and is told apart by the other
                // two.
                return (
                  <ListItemButton
                    key={`${printer.device.type}:${printer.device.address ?? ''}:${printer.device.name ?? ''}`}
                    selected={selected}
                    role="option"
                    aria-selected={selected}
                    onClick={() => c.select(printer)}
                    sx={{ px: '18px', py: '14px' }}
                  >
                    <Typography sx={{ flex: 1, fontSize: 16, fontWeight: selected ? 500 : 400 }}>
                      {printer.device.name}
                    </Typography>
                    {selected && <CheckIcon aria-hidden />}
                  </ListItemButton>
                );
              })}
            </List>
          ) : (
            <Box
              sx={{
                height: '100%',
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
                textAlign: 'center',
                px: '30px',
                gap: '12px',
              }}
            >
              <PrintDisabledOutlinedIcon sx={{ fontSize: 60 }} />
              <Typography>{t('selectPrinterNone')}</Typography>
            </Box>
          )}
        </Box>
        <Box sx={{ flexShrink: 0, px: '20px', pb: '20px', display: 'flex', flexDirection: 'column' }}>
          <BottomButton
            label={t('confirm').toUpperCase()}
            onPressed={c.selected ? () => c.confirm() : undefined}
            backgroundColor={teal.accent}
            textColor={teal.main}
          />
        </Box>
      </PageFrame>
    </LoadingFrame>
  );
}
