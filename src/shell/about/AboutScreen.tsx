import type { AboutModuleConfig } from '@/config/about';
import { cssColor } from '@/config/theme';
import { ModuleScaffold } from '@/shell/ModuleScaffold';
import { AboutBody } from './AboutBody';

/** The about screen: tinted when the module has a background image, scrolling when the text is long. */
export default function AboutScreen({ config }: { config: AboutModuleConfig }) {
  const body = (
    <div
      style={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: config.backgroundImage ? cssColor(0x73000000) : 'transparent',
      }}
    >
      <div data-about-scroll style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AboutBody config={config} />
      </div>
    </div>
  );
  return <ModuleScaffold config={config} body={body} />;
}
