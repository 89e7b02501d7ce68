import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import type { Customer } from '../../../records/customers/Customer';
import { PhoneText } from '../../components/PhoneText';

export interface CustomerTileProps {
  readonly customer: Customer;
  readonly onTap: (customer: Customer) => void;
  /** What stands at the row's end: the balance on the tab, the check mark on the selector. */
  readonly trailing?: ReactNode;
  readonly titleColor?: string;
  readonly subtitleColor?: string;
}

/** One customer's row: the name, the phone or "noPhoneNumber" in italics, and the row's end. */
export function CustomerTile({ customer, onTap, trailing, titleColor, subtitleColor }: CustomerTileProps) {
  return (
    <ListItemButton onClick={() => onTap(customer)} sx={{ px: '18px' }}>
      <ListItemText
        primary={<span data-customer-name="">{customer.name}</span>}
        secondary={<PhoneText phone={customer.phone} />}
        slotProps={{
          primary: { sx: { fontWeight: 500, color: titleColor } },
          secondary: { sx: { color: subtitleColor } },
        }}
      />
      {trailing !== undefined && <Box sx={{ ml: 2, flexShrink: 0, textAlign: 'right' }}>{trailing}</Box>}
    </ListItemButton>
  );
}
