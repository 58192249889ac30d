import { AboutModuleConfig } from '@/config/about';
import type { AppModule } from '@/config/appModule';
import { DashboardCard, DashboardConfig, DashboardItem, LinkCard, type DashboardCardFields } from '@/config/dashboard';
import { DrawerConfig, DrawerDivider, DrawerModuleEntry } from '@/config/drawer';
import { fontAwesome } from '@/common/icon';
import { AssetImage, SearchType, type ModuleConfig } from '@/config/moduleConfig';
import type { Argb } from '@/config/theme';
import { AudioPlayerModule } from '@/modules/audio';
import {
  AudioPlayerModuleConfig,
  AudioSourceType,
  AudioTrackConfig,
  AudioTrackMetadata,
  LocalAudioTracksConfig,
} from '@/modules/audio/config';
import { CustomPageModule } from '@/modules/page';
import { CustomPageModuleConfig } from '@/modules/page/config';
import { PdfReaderModule } from '@/modules/pdf';
import { LocalPdfDocumentsConfig, PdfDocumentConfig, PdfReaderModuleConfig } from '@/modules/pdf/config';
import { AboutModule } from '@/shell/about';
import { DashboardModule } from '@/shell/dashboard';
import {
  ABOUT,
  AUDIO_MODULE_TITLE,
  CHANT_KEYWORDS,
  CUSTOM_PAGE_TITLE,
  DRAWER_QUOTE,
  LINK_CARD,
  LINK_CARD_ID,
  PDF_MODULE_TITLE,
  ROUTES,
  TRACKS,
} from './content';
import { once } from './once';
import {
  audioPlayerTheme,
  customPageTheme,
  dashboardTheme,
  drawerColorScheme,
  drawerIconStyle,
  drawerTextTheme,
  pdfReaderTheme,
} from './themes';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const NO_ACTIONS = [] as const;
const NO_PLACEMENTS = [] as const;

function cardFields(
  widthCells: number,
  margin: [number, number, number, number],
  image: string,
  title: string,
  subtitle: string,
  captionColour: Argb,
  titleColour: Argb,
  subtitleColour: Argb,
): DashboardCardFields {
  const lato = (color: Argb) => ({ fontFamily: 'Lato', fontSize: 20, fontWeight: 700, color });
  return {
    widthCells,
    margin: { left: margin[0], top: margin[1], right: margin[2], bottom: margin[3] },
    shape: { borderRadius: 5.0, borderColor: 0xff15473a, borderWidth: 1.0 },
    cardColour: 0xffb5daea,
    backgroundImage: new AssetImage(image),
    title,
    subtitle,
    titleStyle: lato(titleColour),
    subtitleStyle: lato(subtitleColour),
    captionColour,
    iconStyle: { color: BLACK, size: 20, opacity: 1.0 },
  };
}

export const customPageConfig = once(
  () =>
    new CustomPageModuleConfig({
      route: ROUTES.customPage,
      icon: fontAwesome(0xf1c9, false),
      title: CUSTOM_PAGE_TITLE,
      searchType: SearchType.none,
      subtitle: '',
      description: '',
      searchKeywords: [],
      navigationStyle: 'backButton',
      actions: NO_ACTIONS,
      theme: customPageTheme,
      interstitialEnabled: false,
      interstitialPlacements: NO_PLACEMENTS,
      initialFile: 'downloaded_assets/custompage_1666887644_840c9539b6/index.html',
    }),
);

export const pdfReaderConfig = once(
  () =>
    new PdfReaderModuleConfig({
      route: ROUTES.pdfReader,
      icon: fontAwesome(0xf1c1, false),
      title: PDF_MODULE_TITLE,
      searchType: SearchType.none,
      subtitle: '',
      description: '',
      searchKeywords: ['pdf', 'file_763833_1576234957914'],
      navigationStyle: 'backButton',
      actions: NO_ACTIONS,
      theme: pdfReaderTheme,
      interstitialEnabled: true,
      interstitialPlacements: NO_PLACEMENTS,
      documents: new LocalPdfDocumentsConfig([
        new PdfDocumentConfig(
          'downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888215294.pdf',
          'file_763833_1576234957914.pdf',
        ),
      ]),
    }),
);

export const audioPlayerConfig = once(
  () =>
    new AudioPlayerModuleConfig({
      route: ROUTES.audioPlayer,
      icon: fontAwesome(0xf001, true),
      title: AUDIO_MODULE_TITLE,
      searchType: SearchType.none,
      subtitle: 'Listen to All Buddha Chants!',
      description: '',
      searchKeywords: [
        ...CHANT_KEYWORDS,
        'audio',
        'player',
        'online',
        ...TRACKS.flatMap((t) => [t.title, t.description]),
      ],
      navigationStyle: 'backButton',
      actions: NO_ACTIONS,
      theme: audioPlayerTheme,
      backgroundImage: new AssetImage('downloaded_assets/audioplayeronline_1666885799_6e4a34acc2/file_1666888574302.jpg'),
      interstitialEnabled: false,
      interstitialPlacements: NO_PLACEMENTS,
      tracks: new LocalAudioTracksConfig(
        TRACKS.map(
          (t) => new AudioTrackConfig(AudioSourceType.network, t.url, new AudioTrackMetadata(t.title, t.description)),
        ),
      ),
      setAsNotificationEnabled: true,
      setAsAlarmEnabled: true,
      reservedOptions: [false, true, false, false, true, true, true, false],
    }),
);

export const dashboardConfig = once(
  () =>
    new DashboardConfig({
      route: ROUTES.dashboard,
      icon: fontAwesome(0xf00a, true),
      title: 'Osvandel',
      searchType: SearchType.activityTags,
      subtitle: '',
      description: '',
      searchKeywords: [],
      navigationStyle: 'drawer',
      actions: NO_ACTIONS,
      theme: dashboardTheme,
      backgroundImage: new AssetImage('downloaded_assets/file_1666889391849.jpg'),
      interstitialEnabled: true,
      interstitialPlacements: NO_PLACEMENTS,
      reservedFlag1: true,
      reservedFlag2: false,
      headerHeight: 60.0,
      reservedFlag3: false,
      reservedFlag4: false,
      reservedFlag5: false,
      items: [
        new DashboardItem(ROUTES.customPage, ROUTES.dashboard),
        new DashboardItem(ROUTES.pdfReader, ROUTES.dashboard),
        new DashboardItem(ROUTES.audioPlayer, ROUTES.dashboard),
        new DashboardItem(ROUTES.dashboard, LINK_CARD_ID),
      ],
      columnCount: 2,
    }),
);

export const aboutConfig = once(
  () =>
    new AboutModuleConfig({
      route: ROUTES.about,
      icon: fontAwesome(0xf129, true),
      title: 'About',
      searchType: SearchType.none,
      subtitle: 'null',
      description: 'null',
      searchKeywords: [],
      navigationStyle: 'null',
      actions: NO_ACTIONS,
      interstitialEnabled: true,
      interstitialPlacements: NO_PLACEMENTS,
      publisher: ABOUT.publisher,
      storePageUrl: ABOUT.storePageUrl,
      aboutText: ABOUT.aboutText,
      contactUrl: ABOUT.contactUrl,
    }),
);

function moduleCard(config: ModuleConfig, fields: DashboardCardFields): Map<string, DashboardCard> {
  return new Map([[ROUTES.dashboard, new DashboardCard(fields, config)]]);
}

/** The five modules in generated order: custom page, PDF reader, audio player, dashboard, about. */
export const modules = once((): readonly AppModule[] => {
  const custom = customPageConfig();
  const pdf = pdfReaderConfig();
  const audio = audioPlayerConfig();
  return [
    new CustomPageModule(
      custom,
      moduleCard(
        custom,
        cardFields(
          4,
          [5, 5, 5, 0],
          'downloaded_assets/custompage_1666887644_840c9539b6/file_1666887755707.jpg',
          'About Osvandel App',
          '',
          0xe60f0e0e,
          WHITE,
          BLACK,
        ),
      ),
    ),
    new PdfReaderModule(
      pdf,
      moduleCard(
        pdf,
        cardFields(
          3,
          [5, 5, 5, 0],
          'downloaded_assets/pdfreader_1666888157_39d15158ad/file_1666888322193.jpg',
          pdf.title,
          '',
          0xd6ff0303,
          WHITE,
          BLACK,
        ),
      ),
    ),
    new AudioPlayerModule(
      audio,
      moduleCard(
        audio,
        cardFields(
          3,
          [5, 5, 5, 5],
          'downloaded_assets/audioplayeronline_1666885799_6e4a34acc2/file_1666888818957.jpg',
          audio.title,
          'Listen to All Buddha Chants!',
          0xde927a03,
          WHITE,
          WHITE,
        ),
      ),
    ),
    new DashboardModule(
      dashboardConfig(),
      new Map([
        [
          LINK_CARD_ID,
          new LinkCard(
            cardFields(
              3,
              [5, 5, 5, 5],
              'downloaded_assets/linkcard_1666888986_65822c07f6/file_1666889113240.jpg',
              LINK_CARD.title,
              LINK_CARD.subtitle,
              0xd9dc0b46,
              0xfffdfdfd,
              WHITE,
            ),
            LINK_CARD.url,
            3,
            1,
          ),
        ],
      ]),
    ),
    new AboutModule(aboutConfig()),
  ];
});

export const navigationDrawer = once(() => {
  const list = modules();
  const configOf = (route: string) => list.find((m) => m.config.route === route)!.config;
  const entry = (route: string) => new DrawerModuleEntry(configOf(route), true, false);
  return new DrawerConfig(
    [
      entry(ROUTES.dashboard),
      new DrawerDivider(10.0, 1.0, 15.0),
      entry(ROUTES.customPage),
      entry(ROUTES.pdfReader),
      entry(ROUTES.audioPlayer),
    ],
    new AssetImage('downloaded_assets/file_1666889309272.jpg'),
    drawerColorScheme,
    drawerTextTheme,
    drawerIconStyle,
    'Osvandel',
    DRAWER_QUOTE,
  );
});
