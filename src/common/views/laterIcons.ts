import { registerIconGlyphs } from './AppIcon';
import { LATER_ICON_GLYPHS } from './laterIconGlyphs';

// Imported by the shell's views that load after the first screen: their icons come with them.
registerIconGlyphs(LATER_ICON_GLYPHS);
