import { configure } from '@testing-library/react';

// Dialogs, menus and the drawer come in chunks of their own: on a busy machine their first load
// takes longer than the one second `findBy…` and `waitFor` wait by default.
configure({ asyncUtilTimeout: 5000 });

// Browser stand-ins that jsdom lacks.
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    }) as MediaQueryList;
}
