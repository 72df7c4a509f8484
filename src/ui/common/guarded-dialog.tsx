import type { ReactNode } from 'react';
import { AlertDialog, TextButton } from '../../app/alert-dialog';
import { isCodeMissing } from '../../app/code-missing';
import { ErrorBoundary } from '../../app/error-boundary';
import { useDialogClose } from '../../app/navigator';
import { useL10n } from '../../l10n/localizations-provider';

/**
 * A dialog whose code may fail to arrive (offline before it was fetched). Dialogs have no error
 * boundary of their own, so without this the failure would reach the app's and take the home
 * screen under the dialog with it; here it stays in the dialog, which offers to fetch it again.
 */
export function guardedDialog<P extends object>(View: (props: P) => ReactNode): (props: P) => ReactNode {
  return function GuardedDialog(props: P) {
    // The retry draws a new view, which fetches the code again.
    return (
      <ErrorBoundary fallback={(retry, error) => <DialogFailed onRetry={retry} error={error} />}>
        <View {...props} />
      </ErrorBoundary>
    );
  };
}

function DialogFailed({ onRetry, error }: { onRetry: () => void; error: unknown }) {
  const l10n = useL10n();
  const close = useDialogClose<void>();
  // Offline is what usually keeps the code away; another fault is not called a lost connection.
  const missing = isCodeMissing(error);
  return (
    <AlertDialog
      title={missing ? l10n.errorNoInternet : l10n.anUnknownErrorHasOccurred}
      content={missing ? l10n.errorNoInternetDescription : undefined}
      actions={
        <>
          <TextButton onClick={() => close()}>{l10n.close}</TextButton>
          <TextButton onClick={onRetry}>{l10n.tryAgain}</TextButton>
        </>
      }
    />
  );
}
