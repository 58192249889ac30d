import { recordEarlyBreadcrumbs } from './early';

// Imported first by the program's entry, so that its first console line and request are kept.
recordEarlyBreadcrumbs();
