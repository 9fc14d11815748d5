import { useState } from 'react';
import { AppRouter } from '@/core/app_router/AppRouter';

/**
 * Closes the screen that called it, and only that screen: if the user already left it, nothing else
 * is popped in its place. A screen is on top of the stack when it first draws.
 */
export function useCloseSelf(): () => void {
  const [id] = useState(() => AppRouter.stack[AppRouter.stack.length - 1]?.id);
  return () => {
    if (id !== undefined && AppRouter.stack.some((entry) => entry.id === id)) AppRouter.close(id);
  };
}
