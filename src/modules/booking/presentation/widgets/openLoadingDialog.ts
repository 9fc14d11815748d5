import { AppRouter } from '@/core/app_router/AppRouter';
import { loadingDialog } from '@/core/widgets/LoadingDialog';

/** Opens the loading dialog; the returned close removes that very dialog, and only while it is open. */
export function openLoadingDialog(): () => void {
  void loadingDialog();
  const id = AppRouter.stack[AppRouter.stack.length - 1].id;
  return () => AppRouter.close(id);
}
