import { useEffect } from 'react';
import { useNavigator } from '@/platform/navigation/NavigatorView';
import { ratePrompt } from '@/services/ratePrompt';

/** After every committed render of a screen, lets the rate prompt show itself if it is due. */
export function useRatePromptAfterBuild(): void {
  const navigator = useNavigator();
  useEffect(() => {
    ratePrompt().showIfDue(navigator);
  });
}
