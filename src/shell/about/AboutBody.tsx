/*
 * Lays out the about text and its two buttons as a centred column at least as tall as its
 * container. The app's name and versions come from the app config, the publisher, text and
 * addresses from the module's config, and the styles from the app record inside the MUI theme.
 * Fixed gaps keep minimum distances and flexible ones split the spare height; a longer text makes
 * the column outgrow its parent, which does the scrolling.
 */
import '@fontsource/noto-sans-sinhala/sinhala-400.css';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useAppConfig } from '@/config/appContext';
import { openUrl } from '@/common/openUrl';
import type { AboutModuleConfig } from '@/config/about';
import { cssColor } from '@/config/theme';
import { cssTextStyle } from '@/shell/muiTheme';

function Gap({ height }: { height: number }) {
  // Without shrinking disabled, the flex column could squeeze the gap below its height.
  return <div aria-hidden style={{ flexShrink: 0, height }} />;
}

/** Shares the height the content leaves free; takes none when the content is taller. */
function FlexGap({ weight }: { weight: number }) {
  // The zero basis makes the weights alone decide the split. The column's weights are 1, 3 and 1,
  // so 100px to spare puts 20px above the store button and 80px between the text and the contact
  // button.
  return <div aria-hidden style={{ flex: `${weight} 0 0px` }} />;
}

/**
 * Who made the app and how to reach them. The buttons leave a failure to open the address to
 * the guarded zone, as every unhandled failure.
 */
export function AboutBody({ config }: { config: AboutModuleConfig }) {
  const appConfig = useAppConfig();
  const theme = useTheme();
  // Read without a fallback, so this view must be drawn under a theme that carries the app record.
  const record = theme.app;
  const accent = record.colorScheme.onBackground;
  const text = record.textTheme;
  return (
    <div
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        textAlign: 'center',
        minHeight: '100%',
        boxSizing: 'border-box',
      }}
    >
      <Gap height={32} />
      <Typography sx={cssTextStyle(text.caption)}>
        {`VERSION ${appConfig.builderVersion} / ${appConfig.appVersion}`}
      </Typography>
      <Gap height={24} />
      <Typography component="h2" sx={cssTextStyle({ ...text.headline5, color: record.colorScheme.onSurface })}>
        {appConfig.appName}
      </Typography>
      <Gap height={4} />
      <Typography sx={cssTextStyle(text.subtitle1)}>{config.publisher}</Typography>
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        variant="outlined"
        onClick={() => void openUrl(config.storePageUrl)}
        sx={{
          color: cssColor(accent),
          padding: '20px 40px',
          border: `1px solid ${cssColor(accent)}`,
          '&:hover': { border: `1px solid ${cssColor(accent)}` },
          // The pressed overlay: the border colour at a quarter opacity.
          '& .MuiTouchRipple-rippleVisible': { opacity: 0.25 },
        }}
      >
        DEVELOPER'S PAGE (AD)
      </Button>
      <Gap height={16} />
      <Typography data-about-text sx={{ ...cssTextStyle(text.bodyText2), px: 2, whiteSpace: 'pre-line' }}>
        {config.aboutText}
      </Typography>
      <Gap height={32} />
      <FlexGap weight={3} />
      <FlexGap weight={1} />
      <Gap height={8} />
      <Button
        variant="text"
        onClick={() => void openUrl(config.contactUrl)}
        sx={{ ...cssTextStyle(text.button), textTransform: 'none' }}
      >
        Contact Developer
      </Button>
      <Gap height={20} />
      <Gap height={10} />
    </div>
  );
}
