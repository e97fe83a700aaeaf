/*
 * Answers which store programmes an organisation has and which of them the caller has joined. The
 * phone number in the query must be the signer's before the organisation is looked up.
 */
import { errorAnswer, type Router } from '../router';
import { memberOf, samePhone } from '../state';

/** The store programmes of a merchant organisation, with the caller's wallet id where it is a member. */
export function registerStorePrograms(router: Router): void {
  router.get('/native_app/v1/merchant_organizations/:organisation', ({ params, query, signer, state }) => {
    const phone = query.get('phone_number');
    if (!phone) return errorAnswer(422, 'phone_number', 'is required');
    if (!samePhone(phone, signer?.phone))
      return errorAnswer(403, 'phone_number', 'is not the signed-in number');
    const organisation = state.organisations.get(params.organisation);
    if (!organisation) return errorAnswer(404, 'merchant_organization', 'not found');
    // A null member_key marks a programme the phone has not joined. Cloning keeps later changes to
    // the answer away from the stored programmes.
    const list = organisation.programmes.map((programme) => ({
      member_key: memberOf(state, phone, programme.merchant.id)?.wallet_id ?? null,
      merchant: structuredClone(programme.merchant),
      join_form_options: structuredClone(programme.join_form_options),
      merchant_locations: structuredClone(programme.merchant_locations),
    }));
    return { status: 200, body: list };
  });
}
