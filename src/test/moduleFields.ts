import { materialIcon } from '@/common/icon';
import { SearchType, type ModuleConfigFields } from '@/config/moduleConfig';

/** The common fields of a plain test module configuration, with `over` in place. */
export function moduleFields(over: Partial<ModuleConfigFields> = {}): ModuleConfigFields {
  return {
    route: '/test_1666888157_39d15158ad',
    icon: materialIcon(0xe24d),
    title: 'Test',
    searchType: SearchType.none,
    subtitle: '',
    description: '',
    searchKeywords: [],
    navigationStyle: 'backButton',
    actions: [],
    interstitialEnabled: false,
    interstitialPlacements: [],
    ...over,
  };
}
