import { preferencesPort } from '../../../platform/preferences';

/** The store for the user's agreement decision. */
export interface AgreementDao {
  hasAgreed(): Promise<boolean>;
  setAgreed(agreed: boolean): Promise<void>;
}

/** The preference that holds the decision (a JSON boolean). */
export const AGREEMENT_PREFERENCE_KEY = 'AGREEMENT_ACCEPTED';

/** Keeps the decision in the key-value preferences; holds nothing itself. */
export class AgreementDaoImpl implements AgreementDao {
  async hasAgreed(): Promise<boolean> {
    const stored = await preferencesPort.get().getItem(AGREEMENT_PREFERENCE_KEY);
    return stored === 'true';
  }

  async setAgreed(agreed: boolean): Promise<void> {
    await preferencesPort.get().setItem(AGREEMENT_PREFERENCE_KEY, JSON.stringify(agreed));
  }
}
