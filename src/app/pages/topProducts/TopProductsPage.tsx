/*
 * Shows the list and period held by the controller as a table under the page title. Rows keep the
 * order they were handed over in: nothing is sorted, summed or loaded here. Quantities and totals
 * are formatted by the app state, and the only action is going back through the controller.
 */
import Box from '@mui/material/Box';
import Table from '@mui/material/Table';
import TableBody from '@mui/material/TableBody';
import TableCell from '@mui/material/TableCell';
import TableHead from '@mui/material/TableHead';
import TableRow from '@mui/material/TableRow';
import Typography from '@mui/material/Typography';
import { PageFrame } from '../../components/PageFrame';
import { usePageColors } from '../../components/colors/usePageColors';
import { useLocalizations } from '../../localization/LocalizationsContext';
import type { PageViewProps } from '../../page/definePage';
import { usePageContext } from '../../page/PageContextProvider';
import type { TopProductsController } from './TopProductsController';

/** The table of a period's best-selling products: the product, the quantity sold and its total. */
export function TopProductsPage({ controller: c }: PageViewProps<TopProductsController>) {
  const { t } = useLocalizations();
  // Supplies the two formatters: numberFormat for quantities, which may be fractions, and
  // currencyFormat for totals.
  const { appState } = usePageContext();
  const colors = usePageColors('TopProductsPage');
  // Shared by the three header cells so that they stay alike.
  const head = { fontWeight: 500, color: colors.main };
  // With display 'contents' the outer Box makes no box of its own, so it can style the frame's h1
  // without disturbing the layout. The inner Box needs minHeight 0 to shrink below the table's
  // height and scroll. Rows are keyed by index, which suits a list that is not reordered here and
  // allows two products of the same name.
  return (
    // The title stands out with a soft shadow.
    <Box sx={{ display: 'contents', '& h1': { textShadow: '0 1px 3px rgba(0, 0, 0, 0.2)' } }}>
      <PageFrame title={t('topProducts')} colors={colors} onBack={() => c.leave()} page="TopProductsPage">
        <Typography
          data-period
          sx={{ px: '18px', mt: '-10px', mb: '8px', fontSize: 14, fontWeight: 400, color: colors.soft }}
        >
          {c.period}
        </Typography>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: '8px' }}>
          <Table size="small" sx={{ '& td, & th': { verticalAlign: 'middle' } }}>
            <TableHead>
              <TableRow>
                <TableCell sx={head}>{t('product')}</TableCell>
                <TableCell align="right" sx={head}>
                  {t('qty')}
                </TableCell>
                <TableCell align="right" sx={head}>
                  {t('total')}
                </TableCell>
              </TableRow>
            </TableHead>
            <TableBody>
              {c.products.map((product, index) => (
                <TableRow key={index}>
                  <TableCell>{product.productName}</TableCell>
                  <TableCell align="right">{appState.numberFormat.format(product.qty)}</TableCell>
                  <TableCell align="right">{appState.currencyFormat.format(product.total)}</TableCell>
                </TableRow>
              ))}
            </TableBody>
          </Table>
        </Box>
      </PageFrame>
    </Box>
  );
}
