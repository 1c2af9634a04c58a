import { useMemo } from 'react';

import { FeatureFlag, isFeatureEnabled } from '../../core/remote-config';
import { useRecommendedProductForJourney } from '../../tickets/journeyCoverage';
import { areDunBusAndTramLegsWithinSameDay, journeyIncludesBusLegInDun } from '../../tickets/rules';
import type { Journey } from '../model/journey';
import { chooseFareBox, FareBoxKind, singleCostTotal } from './fareRules';
import type { OnLayout } from './fareLayout';
import { BasicFareSummary } from './BasicFareSummary';
import { EnhancedFareSummary } from './EnhancedFareSummary';

export { ProductFinderButton } from './ProductFinderButton';
export { RailAndOutsideDMSpecialMessage } from './RailAndOutsideDMNotice';
export { stacksRows } from './fareLayout';

/**
 * The fares box: the enhanced box while the retail integration is on, a bus leg lies in the
 * fare area, the fare-area legs fall within one retail day and the recommendation has neither
 * failed nor found nothing; the basic box otherwise.
 */
export const FareSummary = ({ journey, onLayout }: { journey: Journey; onLayout?: OnLayout }) => {
  const total = useMemo(() => singleCostTotal(journey), [journey]);
  const { recommendedProductForJourney, isNoMatchingProduct, matchingProductErrored } =
    useRecommendedProductForJourney(journey);
  const kind = chooseFareBox({
    retailIntegrationEnabled: isFeatureEnabled(FeatureFlag.RETAIL_INTEGRATION),
    includesBusLegInDun: journeyIncludesBusLegInDun(journey),
    busAndTramLegsWithinSameDay: areDunBusAndTramLegsWithinSameDay(journey),
    recommendationErrored: matchingProductErrored,
    noMatchingProduct: isNoMatchingProduct,
  });
  return kind === FareBoxKind.ENHANCED ? (
    <EnhancedFareSummary
      journey={journey}
      onLayout={onLayout}
      recommendedProduct={recommendedProductForJourney}
      singleCostTotal={total}
      isLoading={recommendedProductForJourney === undefined}
    />
  ) : (
    <BasicFareSummary journey={journey} singleCostTotal={total} onLayout={onLayout} />
  );
};
