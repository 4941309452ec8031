// Pickers are named by the value they show, then by what they pick ("2025-2026, School Year"):
// tests find a picker by what it picks, whatever it shows.

/** Matches the accessible name of the picker of `label`, with or without a shown value. */
export function pickerNamed(label: string): RegExp {
  return new RegExp(`^(.+, )?${label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`);
}
