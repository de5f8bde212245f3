/*
 * Shows the published menu day by day and marks dishes that clash with the selected child's
 * allergies. The children query and the stored selection together give the child; its id goes into
 * the menu query, and its allergies fill the line above the list. The clashes come with each day
 * of the loaded menu and are not worked out here from the child's allergies.
 */
import Box from '@mui/material/Box';
import Restaurant from '@mui/icons-material/Restaurant';
import RestaurantMenu from '@mui/icons-material/RestaurantMenu';
import Warning from '@mui/icons-material/Warning';
import { useAtomValue } from 'jotai';
import { kMealSlots, type MenuDay } from '../../core/models/menu-day';
import { PageAppBar } from '../../ui/navigation/PageAppBar';
import { useAppScreen } from '../../core/state/app-screen';
import { useWatchQuery } from '../../core/state/watch-query';
import { translate } from '../../core/text/translate';
import { mealSlotLabel } from '../../ui/format/code-labels';
import { formatDayShort } from '../../ui/format/formatters';
import { StatusColors } from '../../ui/format/status-colors';
import { AsyncListView } from '../../ui/kit/AsyncListView';
import { AllergenChip } from '../../ui/kit/DomainChips';
import { useKitColors } from '../../ui/kit/kit-colors';
import { SectionCard } from '../../ui/kit/SectionHeader';
import { StatusPill } from '../../ui/kit/StatusPill';
import { parentChildrenQuery } from '../queries/children';
import { parentMenuQuery } from '../queries/centre-news';
import { firstName, selectedChild, selectedChildIdProvider } from '../state/selected-child';

export function WeeklyMenuScreen() {
  useAppScreen();
  // Watched directly and not through an async view, so a slow or failed children request does not
  // hold back the menu.
  const children = useWatchQuery(parentChildrenQuery);
  const selectedId = useAtomValue(selectedChildIdProvider);
  // While the children load or failed there is no child: the menu shows without clashes.
  const child = selectedChild(children.status === 'success' ? children.data : [], selectedId);
  // Left undefined when there is no child or the child has no allergies, so no empty "Allergies
  // of" line appears.
  const header = child !== null && child.allergies.length > 0 ? (
    <Box data-testid="menu-allergies" sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75, mb: 1.25 }}>
      <Box component="span">{`${translate('Allergies of')} ${firstName(child.name)}:`}</Box>
      {child.allergies.map((allergen) => <AllergenChip key={allergen} allergen={allergen} />)}
    </Box>
  ) : undefined;
  // The menu query depends on the child's id. Until the children have loaded it is made with null;
  // when a child is found, the id changes the query and the menu is asked for again, this time for
  // that child.
  return (
    <Box data-testid="weekly-menu">
      <PageAppBar title={translate('Weekly menu')} />
      <AsyncListView
        query={parentMenuQuery(child?.id ?? null)}
        header={header}
        emptyIcon={RestaurantMenu}
        emptyTitle={translate('No menu published')}
        itemBuilder={(days) => days.map((day, i) => <Box key={i} sx={{ mb: 1.25 }}><MenuDayCard day={day} /></Box>)}
      />
    </Box>
  );
}

/**
 * One day of the menu. The red pill in the header speaks for the whole day, while the chips below
 * show which dish is concerned.
 */
function MenuDayCard({ day }: { day: MenuDay }) {
  const { muted } = useKitColors();
  // The day's clashing allergens, shared by its dishes. With a clash on milk only, a dish with
  // milk and egg gets its milk chip marked and its egg chip plain.
  const clash = day.allergen_clash;
  return (
    <SectionCard
      title={day.day === null ? '' : formatDayShort(day.day)}
      icon={Restaurant}
      trailing={clash.length > 0 ? <StatusPill dense text={translate('Allergen clash')} color={StatusColors.red} icon={Warning} /> : undefined}
    >
      {kMealSlots.map((slot) => {
        // Slots are walked in the fixed order of the list, not in the order the day's data happens
        // to have, so meals keep the same sequence on each card.
        const dish = day.dishes[slot];
        // A day need not fill each slot; one without a dish leaves no row at all.
        if (dish === undefined) return null;
        return (
          <Box key={slot} data-testid="menu-slot" sx={{ display: 'flex', gap: 1, py: 0.5 }}>
            <Box sx={{ width: 92, minWidth: 92, color: muted }}>{mealSlotLabel(slot)}</Box>
            <Box sx={{ flex: 1, display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 0.75 }}>
              <Box component="span" sx={{ fontWeight: 600 }}>{dish.dish}</Box>
              {dish.allergens.map((allergen) => (
                <AllergenChip key={allergen} allergen={allergen} clashes={clash.includes(allergen)} />
              ))}
            </Box>
          </Box>
        );
      })}
    </SectionCard>
  );
}
