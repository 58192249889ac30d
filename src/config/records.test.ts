/*
 * Pins the value semantics of module configurations and positional records: separately built
 * instances whose compared fields match are equal and hash alike, and a change in a compared field
 * makes them differ. Small factories build a new object on each call from one set of common
 * fields, so a passing comparison cannot rest on both sides being the same object. The copy
 * methods and some text forms are checked as well.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals, valueHash } from '@/common/equality';
import { ContentSourceResponse } from '@/common/contentSource';
import { AboutModuleConfig } from './about';
import { fontAwesome } from '@/common/icon';
import { SearchType, searchTypeText, type ModuleConfigFields } from './moduleConfig';
import {
  AudioPlayerModuleConfig,
  AudioSourceType,
  AudioTrackConfig,
  AudioTrackMetadata,
  audioSourceTypeText,
  LocalAudioTracksConfig,
} from '@/modules/audio/config';
import { CustomPageModuleConfig } from '@/modules/page/config';
import { ContentPageRequest, LocalPdfDocumentsConfig, PdfDocumentConfig, PdfReaderModuleConfig } from '@/modules/pdf/config';
import { ShopProductModuleConfig } from '@/modules/shop/config';
import { DashboardItem } from './dashboard';

/**
 * Leaves out the optional `theme` and `backgroundImage`, so both are unset in every configuration
 * built from it.
 */
const common: ModuleConfigFields = {
  route: '/x_1666888157_39d15158ad',
  icon: fontAwesome(0xf1c1, false),
  title: 'T',
  searchType: SearchType.none,
  subtitle: '',
  description: '',
  searchKeywords: ['a', 'b'],
  navigationStyle: 'backButton',
  actions: [],
  interstitialEnabled: true,
  interstitialPlacements: [],
};

/**
 * A function rather than a constant: each call makes a new list, track and metadata, so comparing
 * two results has to descend through the nested records.
 */
const tracks = () =>
  new LocalAudioTracksConfig([
    new AudioTrackConfig(AudioSourceType.network, 'https://h/a.mp3', new AudioTrackMetadata('A', 'a')),
  ]);

/**
 * `over` is spread last, so a test names just the field it varies and the defaults fill in the
 * rest.
 */
const audio = (over: Partial<ConstructorParameters<typeof AudioPlayerModuleConfig>[0]> = {}) =>
  new AudioPlayerModuleConfig({
    ...common,
    tracks: tracks(),
    setAsNotificationEnabled: true,
    setAsAlarmEnabled: true,
    ...over,
  });

const about = (over: Partial<ConstructorParameters<typeof AboutModuleConfig>[0]> = {}) =>
  new AboutModuleConfig({
    ...common,
    publisher: 'P',
    storePageUrl: 'https://store/x',
    aboutText: 'text',
    contactUrl: 'mailto:a@b',
    ...over,
  });

describe('module configuration equality', () => {
  it('compares by value over the declared fields, with an equal hash', () => {
    const a = audio();
    const b = audio();
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    // Equal values must hash alike; the reverse is not asserted, since different values may share
    // a hash.
    expect(a.hashCode()).toBe(b.hashCode());
    expect(audio({ title: 'Other' }).equals(a)).toBe(false);
    // Lists count by content: ['a'] against the common ['a', 'b'] is enough to make the
    // configurations differ.
    expect(audio({ searchKeywords: ['a'] }).equals(a)).toBe(false);
  });

  // Each row changes one field that equality leaves out. For the about row that is `storePageUrl`,
  // which `ownFieldNames` does not return; adding it there would fail this case.
  it.each([
    ['audio set-as notification', () => audio({ setAsNotificationEnabled: false }), () => audio()],
    ['audio set-as alarm', () => audio({ setAsAlarmEnabled: false }), () => audio()],
    ['about store page', () => about({ storePageUrl: 'https://elsewhere' }), () => about()],
  ])('ignores fields outside the list: %s', (_name, x, y) => {
    expect(x().equals(y())).toBe(true);
  });

  it('about equality covers publisher, text and contact', () => {
    expect(about({ publisher: 'Q' }).equals(about())).toBe(false);
    expect(about({ aboutText: 'other' }).equals(about())).toBe(false);
    expect(about({ contactUrl: 'mailto:c@d' }).equals(about())).toBe(false);
  });

  it('configurations of different kinds with the same common fields differ', () => {
    const pdf = new PdfReaderModuleConfig({ ...common, documents: new LocalPdfDocumentsConfig([]) });
    const page = new CustomPageModuleConfig({ ...common, initialFile: 'x.html' });
    const shop = new ShopProductModuleConfig({ ...common, productId: 'gid://shopify/Product/1' });
    expect(valueEquals(pdf, page)).toBe(false);
    expect(valueEquals(page, shop)).toBe(false);
    // The positive case shows that the two results above come from the kinds differing, not from a
    // comparison that fails for every pair.
    expect(valueEquals(shop, new ShopProductModuleConfig({ ...common, productId: 'gid://shopify/Product/1' }))).toBe(true);
  });

  it('copies keep the common fields and the own fields', () => {
    const config = audio();
    const copy = config.copyWithActions([]);
    // `toBe` asks for identity: the copy shares the source's tracks object instead of rebuilding
    // it.
    expect(copy.tracks).toBe(config.tracks);
    expect(copy.route).toBe(config.route);
    expect(copy.title).toBe(config.title);
    // The source has this flag set to true, yet the copy made by `copyWithActions` is expected to
    // carry false.
    expect(copy.setAsAlarmEnabled).toBe(false);
    const pdf = new PdfReaderModuleConfig({ ...common, documents: new LocalPdfDocumentsConfig([]) });
    expect(pdf.copyWith({ navigationStyle: 'drawer' }).navigationStyle).toBe('drawer');
    // A copy with no changes must still equal its source, which would fail if a compared field
    // were lost on the way.
    expect(pdf.copyWith({}).equals(pdf)).toBe(true);
    const page = new CustomPageModuleConfig({ ...common, initialFile: 'a.html' });
    expect(page.copyWith({ initialFile: 'b.html' }).initialFile).toBe('b.html');
  });
});

describe('value records', () => {
  // Rows hold a value, a twin built from the same arguments and a variant. The
  // `ContentPageRequest` variant differs by giving a third argument that the other two omit.
  it.each([
    [new AudioTrackMetadata('a', 'b'), new AudioTrackMetadata('a', 'b'), new AudioTrackMetadata('a', 'c')],
    [new PdfDocumentConfig('p', 'n.pdf'), new PdfDocumentConfig('p', 'n.pdf'), new PdfDocumentConfig('q', 'n.pdf')],
    [new ContentPageRequest(0, 10), new ContentPageRequest(0, 10), new ContentPageRequest(0, 10, 't')],
    [new DashboardItem('/a', 'k'), new DashboardItem('/a', 'k'), new DashboardItem('/a', 'l')],
    [tracks(), tracks(), new LocalAudioTracksConfig([])],
  ])('%o equals its twin and not its variant', (a, twin, other) => {
    expect(valueEquals(a, twin)).toBe(true);
    expect(valueHash(a)).toBe(valueHash(twin));
    expect(valueEquals(a, other)).toBe(false);
  });

  it('has the text forms of its enumerations and responses', () => {
    expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
    expect(searchTypeText(SearchType.none)).toBe('SearchType.none');
    expect(audioSourceTypeText(AudioSourceType.network)).toBe('AudioSourceType.network');
    expect(audioSourceTypeText(AudioSourceType.assets)).toBe('AudioSourceType.assets');
    // With the second argument omitted, `meta` prints as null; the list prints in brackets with ",
    // " between items.
    expect(String(new ContentSourceResponse([1, 2]))).toBe('ContentSourceResponse{data: [1, 2], meta: null}');
    expect(String(new ContentSourceResponse([], 'm'))).toBe('ContentSourceResponse{data: [], meta: m}');
  });
});
