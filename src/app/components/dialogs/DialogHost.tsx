import { useSyncExternalStore } from 'react';
import { ConfirmDialogView } from './ConfirmDialogView';
import type { DialogEntry, Dialogs } from './Dialogs';
import { FormDialogView } from './FormDialogView';
import { InfoDialogView } from './InfoDialogView';
import { MessageBar } from './MessageBar';
import { QuantitySheetView } from './QuantitySheetView';
import { useLeavingEntries } from './useLeavingEntries';

/** Draws what `dialogs` has open, newest on top, and its visible message. Mount it once, at the root. */
export function DialogHost({ dialogs }: { dialogs: Dialogs }) {
  const snapshot = useSyncExternalStore(dialogs.subscribe, dialogs.getSnapshot);
  const { rendered, exited } = useLeavingEntries(snapshot.open);
  return (
    <>
      {rendered.map(({ entry, open }) => (
        <EntryView
          key={entry.id}
          dialogs={dialogs}
          entry={entry}
          open={open}
          onExited={() => exited(entry.id)}
        />
      ))}
      <MessageBar dialogs={dialogs} message={snapshot.message} />
    </>
  );
}

function EntryView(props: { dialogs: Dialogs; entry: DialogEntry; open: boolean; onExited: () => void }) {
  const { entry, ...rest } = props;
  switch (entry.kind) {
    case 'form':
      return <FormDialogView entry={entry} {...rest} />;
    case 'confirm':
      return <ConfirmDialogView entry={entry} {...rest} />;
    case 'info':
      return <InfoDialogView entry={entry} {...rest} />;
    case 'quantity':
      return <QuantitySheetView entry={entry} {...rest} />;
  }
}
