/*
 * Lists the governorates with their labels and sets the courier fee for each. The string values
 * are the keys that addresses store and that both lookups compare exactly, so renaming one means
 * changing the fee rules and the seeded addresses too.
 */
import { type L, l } from '../text';

export const governorates: readonly { value: string; label: L }[] = [
  { value: 'muscat', label: l('مسقط', 'Muscat') },
  { value: 'dhofar', label: l('ظفار', 'Dhofar') },
  { value: 'musandam', label: l('مسندم', 'Musandam') },
  { value: 'al_buraimi', label: l('البريمي', 'Al Buraimi') },
  { value: 'ad_dakhiliyah', label: l('الداخلية', 'Ad Dakhiliyah') },
  { value: 'north_batinah', label: l('شمال الباطنة', 'North Al Batinah') },
  { value: 'south_batinah', label: l('جنوب الباطنة', 'South Al Batinah') },
  { value: 'north_sharqiyah', label: l('شمال الشرقية', 'North Ash Sharqiyah') },
  { value: 'south_sharqiyah', label: l('جنوب الشرقية', 'South Ash Sharqiyah') },
  { value: 'ad_dhahirah', label: l('الظاهرة', 'Ad Dhahirah') },
  { value: 'al_wusta', label: l('الوسطى', 'Al Wusta') },
];

/**
 * Gives null for a value that is not in the list, so the caller has to handle a missing label.
 */
export function governorateLabel(value: string): L | null {
  return governorates.find((g) => g.value === value)?.label ?? null;
}

/** Platform courier fee by governorate, in baisa. */
export function platformFee(value: string): number {
  if (value === 'muscat') return 1500;
  if (['dhofar', 'musandam', 'al_wusta'].includes(value)) return 3500;
  // Everything else pays the middle fee, including a value that is not in the list: 'al_buraimi'
  // and a misspelt name both give 2500.
  return 2500;
}
