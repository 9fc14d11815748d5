import { createComponent } from '@stencil/react-output-target/runtime';
import React from 'react';

/**
 * A React wrapper for one Ionic element, built the way Ionic's own package builds it. Ionic's React
 * package is a single module, so every component any lazy screen imports from it lands in the first
 * chunk; these wrappers, each in its own module, load with the screens that use them.
 */
export function ionComponent<T>(options: {
  tagName: string;
  elementClass: unknown;
  events: Record<string, string>;
  defineCustomElement: () => void;
}): T {
  return createComponent({ ...options, react: React } as Parameters<typeof createComponent>[0]) as T;
}
