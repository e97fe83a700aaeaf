import type { Member } from '@core';

export type OptInField = 'allowed_sms' | 'allowed_email';
export type OptInSwitches = Record<OptInField, boolean>;

/** A signature drawn in the opt-in alert of one switch; null when its pad was cleared. */
export interface KeptSignature {
  field: OptInField;
  image: string | null;
}

/** The member's stored choices; absent counts as off. */
export function storedOptIns(member: Member | null | undefined): OptInSwitches {
  return { allowed_sms: member?.allowed_sms === true, allowed_email: member?.allowed_email === true };
}

/**
 * The signature a save carries: the last one kept for a switch this save turns on. A signature
 * of an opt-in that was undone, or of a switch that was already on, goes with no save.
 */
export function signatureForSave(
  kept: readonly KeptSignature[],
  switches: OptInSwitches,
  stored: OptInSwitches,
): { signature?: string | null } {
  for (let index = kept.length - 1; index >= 0; index--) {
    const { field, image } = kept[index];
    if (switches[field] && !stored[field]) return { signature: image };
  }
  return {};
}

/** Keeps the drawing of a switch's accepted opt-in in place of any earlier one of that switch. */
export function keepSignature(
  kept: readonly KeptSignature[],
  field: OptInField,
  image: string | null | undefined,
): KeptSignature[] {
  const others = kept.filter((entry) => entry.field !== field);
  return image === undefined ? others : [...others, { field, image }];
}
