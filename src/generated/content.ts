/** Texts and addresses of this app's content. */
import { ABOUT_ROUTE } from '@/config/routeNames';

export const ROUTES = {
  customPage: '/custompage_1666887644_840c9539b6',
  pdfReader: '/pdfreader_1666888157_39d15158ad',
  audioPlayer: '/audioplayeronline_1666885799_6e4a34acc2',
  dashboard: '/dashboard_1613745335_d6448392da',
  about: ABOUT_ROUTE,
} as const;

export const LINK_CARD_ID = 'linkcard_1666888986_65822c07f6';

export const CUSTOM_PAGE_TITLE = 'About Osvandel App';
export const PDF_MODULE_TITLE = 'History of the Chants';
export const AUDIO_MODULE_TITLE = 'Buddha Chants Online';

const AUDIO_BASE = 'https://audio.tolvekapps.com/osvandel/chants/';

export const TRACKS: readonly { title: string; description: string; url: string }[] = [
  { title: 'Karaniya Metta Sutta', description: 'Listen to All Buddha Chants!', url: `${AUDIO_BASE}karaniya-metta-sutta.mp3` },
  { title: 'Maha Mangala Sutta', description: 'Listen to All Buddha Chants!', url: `${AUDIO_BASE}maha-mangala-sutta.mp3` },
  { title: 'Rathna Malee Yanthraya', description: 'Listen to All Buddha Chants!', url: `${AUDIO_BASE}rathna-malee-yanthraya.mp3` },
  {
    title: 'Seevali Pirith',
    description: 'A chant on the image of Venerable Seevali, made for the veneration of devotees.',
    url: `${AUDIO_BASE}seevali-pirith.mp3`,
  },
  { title: 'Jaya Mangala Gatha', description: 'Blessing your life and brings Prosperity', url: `${AUDIO_BASE}jaya-mangala-gatha.mp3` },
  {
    title: 'Ratana Sutta',
    description: 'A chant that removes many kinds of fear from the listener.',
    url: `${AUDIO_BASE}ratana-sutta.mp3`,
  },
  { title: 'Jinapanjaraya', description: 'It protects one from all directions', url: `${AUDIO_BASE}jinapanjaraya.mp3` },
  {
    title: 'Dhammacakkappavattana Sutta',
    description: 'Setting in Motion of the Wheel of Dhamma',
    url: `${AUDIO_BASE}dhammacakkappavattana-sutta.mp3`,
  },
];

export const CHANT_KEYWORDS = ['Pirith', 'Karaniya Metta', 'Dammachakka', 'Ratana Sutta', 'Jaya Mangala'] as const;

export const LINK_CARD = {
  title: 'Access to Insight',
  subtitle: 'Readings in Theravada Buddhism',
  url: 'https://www.accesstoinsight.org/',
} as const;

export const ABOUT = {
  publisher: 'Tolvek Apps',
  storePageUrl: 'https://play.google.com/store/apps/details?id=info.brevantix.osvandel',
  contactUrl: 'mailto:osvandel@tolvekapps.com',
  aboutText: [
    'සබ්බ පාපස්ස අකරණං',
    'කුසලස්ස උපසම්පදා',
    'සචිත්ත පරියෝදපනං',
    'එතං බුද්ධාන සාසනං',
    '',
    'සියලු පව් නොකිරීමත්, කුසල් රැස් කිරීමත්,',
    'සිත පිරිසිදු කර ගැනීමත් යන මෙය',
    'බුදුවරුන්ගේ අනුශාසනයයි.',
    '',
    '(ධම්මපදය, 183)',
  ].join('\n'),
} as const;

export const DRAWER_QUOTE = '"It protects one from all directions!"';
