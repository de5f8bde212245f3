/*
 * Shows the kitchen today's dishes with their allergens, followed by the children for whom an
 * allergen clashes. Both parts come from one query result, so the menu and the clash list belong
 * to the same read. The screen only displays: the clashes arrive already worked out with the board
 * and are not computed here.
 */
import Box from '@mui/material/Box';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import { kMealSlots } from '../../core/models/menu-day';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { translate } from '../../core/text/translate';
import { mealSlotLabel } from '../../ui/format/code-labels';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { NameAvatar } from '../../ui/kit/NameAvatar';
import { SectionCard, SectionHeader } from '../../ui/kit/SectionHeader';
import { SurfaceCard } from '../../ui/kit/SurfaceCard';
import { kitchenQuery } from '../queries/kitchen';

/**
 * The returned array becomes the list's items in order: menu card, heading with the number of
 * affected children, then the clash cards or a single "no clashes" card, and last the closing
 * note. The heading and that choice use the same array, so a count of 0 goes with the "no clashes"
 * card.
 */
export function KitchenBoardScreen() {
  useAppScreen();
  const { muted } = useKitColors();
  return (
    <Box data-testid="kitchen-board">
      <PageAppBar title={translate('Kitchen board')} actions={null} />
      <AsyncListView
        query={kitchenQuery}
        itemBuilder={(board) => [
          <SectionCard key="menu" title={translate("Today's menu")} icon={RestaurantMenu}>
            {kMealSlots.flatMap((slot) => {
              // Iterating over the fixed slot list, instead of the keys of the dishes, keeps the
              // meals in the same order whatever order the data has.
              const dish = board.menu.dishes[slot];
              // A slot without a dish yields an empty array, which flatMap drops. With dishes in
              // two slots the card has two lines and no blank row for the others.
              if (dish === undefined) return [];
              // The slot is unique in the list and so serves as key. Allergen chips use their
              // index, since the same name could occur twice.
              return [
                <Box key={slot} sx={{ display: 'flex', alignItems: 'center', py: 0.5 }} data-testid="menu-line" data-slot={slot}>
                  <Box sx={{ width: 84, minWidth: 84, color: muted }}>{mealSlotLabel(slot)}</Box>
                  <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: '6px', rowGap: '4px' }}>
                    <Box sx={{ fontWeight: 700 }}>{dish.dish}</Box>
                    {dish.allergens.map((allergen, i) => <AllergenChip key={i} allergen={allergen} />)}
                  </Box>
                </Box>,
              ];
            })}
          </SectionCard>,
          <Box key="header" sx={{ mt: 1.5 }}>
            <SectionHeader title={translate('Children with an allergen clash ({n})', { n: board.affected.length })} />
          </Box>,
          ...(board.affected.length === 0
            ? [<SurfaceCard key="none" testId="no-clash">{translate('No allergy clashes today.')}</SurfaceCard>]
            : board.affected.map((clash, i) => (
              <Box key={`clash-${i}`} sx={{ mb: 1 }}>
                <SurfaceCard testId="clash-card" label={clash.child}>
                  <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5 }}>
                    <NameAvatar name={clash.child} size={40} />
                    <Box sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>{clash.child}</Box>
                    <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '4px', justifyContent: 'flex-end' }}>
                      {clash.allergens.map((allergen, j) => <AllergenChip key={j} allergen={allergen} clashes />)}
                    </Box>
                  </Box>
                </SurfaceCard>
              </Box>
            ))),
          <Box key="note" sx={{ color: muted, mt: 1.5 }}>{translate('Prepare a safe alternative for these children.')}</Box>,
        ]}
      />
    </Box>
  );
}
