import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { openUrl } from '@/common/openUrl';
import { HtmlView } from '@/platform/html/HtmlView';
import { readableFade, readableThemeColour } from './readableColour';

/** The product's HTML description, sanitised, with its headings in the theme's colour. */
export function ProductDescription({ descriptionHtml }: { descriptionHtml: string }) {
  const theme = useTheme();
  const colour = readableThemeColour(theme);
  const heading = { fontSize: 20, fontWeight: 400 };
  return (
    <Box
      data-product-description=""
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        justifyContent: 'center',
        padding: '16px 32px 0 32px',
        '& h1, & h2': { ...heading, color: colour },
        '& h3, & h4, & h5': { ...heading, color: readableFade(colour, 140 / 255, theme.palette.background.default) },
        '& img': { maxWidth: '100%', height: 'auto' },
        '& a': { color: colour },
        overflowWrap: 'anywhere',
      }}
    >
      {/* An address the platform cannot open is left to the guarded zone, like any unhandled open. */}
      <HtmlView html={descriptionHtml} onLinkTap={(href) => void openUrl(href)} />
    </Box>
  );
}
