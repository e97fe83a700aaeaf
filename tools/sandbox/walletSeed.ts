/**
 * Seeded wallet history of the sandbox back end: redemption history, purchases
 * (visits), the profile actions that unlock bonuses, and spend milestones.
 * Each call builds fresh records, so a reset never shares them with an earlier run.
 *
 * - Ana (member 1001, Denver): two past redemptions, three purchases ($145.00 in
 *   all), every kind of profile action (and one kind the app does not show),
 *   two spend goals.
 * - Ben (member 1003, Toronto): one purchase, no redemptions or actions.
 * - Anyone else: empty lists; the programme's goals with nothing spent.
 */
import { SEED_MERCHANTS } from './seed';

export interface SandboxRedemptionRow {
  id: number;
  display_image: string;
  reward_name: string;
  /** Points spent, decimal text ("500.0"). */
  item_value: string;
  transaction_date: string;
}

export interface SandboxVisit {
  id: number;
  transaction_total: number;
  transaction_date: string;
  visit_details: { id: number; category: string; brand: string | null; name: string }[];
  pos_id: string;
  pos_user: string;
  pos_type: string;
}

export interface SandboxDesiredAction {
  type_id: number;
  name: string;
  rewards: { bonus_type: string; name: string }[];
}

export interface SandboxSpendMilestone {
  id: number;
  name: string;
  /** Whole dollars as text. */
  spend_milestone: string;
  reward: { coupon: null; item_name: string; preload: string | null };
}

export interface WalletData {
  /** By member id. */
  redemptions: Map<number, SandboxRedemptionRow[]>;
  visits: Map<number, SandboxVisit[]>;
  desiredActions: Map<number, SandboxDesiredAction[]>;
  /** Spend goals by merchant id. */
  milestones: Map<number, SandboxSpendMilestone[]>;
  nextRedemptionId: number;
}

const MEDIA = 'https://media.sandbox.invalid';

export const SEED_WALLET_HISTORY = {
  anaRedemptionIds: [8801, 8802],
  anaVisitIds: [7701, 7702, 7703],
  anaLifetimeSpend: 145,
  benTorontoVisitId: 7704,
} as const;

function visit(
  id: number,
  total: number,
  date: string,
  items: [string, string | null, string][],
): SandboxVisit {
  return {
    id,
    transaction_total: total,
    transaction_date: date,
    visit_details: items.map(([category, brand, name], index) => ({
      id: id * 10 + index,
      category,
      brand,
      name,
    })),
    pos_id: `POS-${id}`,
    pos_user: 'till-1',
    pos_type: 'checkin',
  };
}

function goal(id: number, name: string, dollars: number, benefit: string): SandboxSpendMilestone {
  return {
    id,
    name,
    spend_milestone: String(dollars),
    reward: { coupon: null, item_name: benefit, preload: `${MEDIA}/milestones/${id}.png` },
  };
}

export function seedWalletData(): WalletData {
  return {
    redemptions: new Map([
      [
        1001,
        [
          {
            id: SEED_WALLET_HISTORY.anaRedemptionIds[0],
            display_image: `${MEDIA}/rewards/501.png`,
            reward_name: 'Free coffee',
            item_value: '500.0',
            transaction_date: '2024-03-02T15:04:05.000Z',
          },
          {
            id: SEED_WALLET_HISTORY.anaRedemptionIds[1],
            display_image: '',
            reward_name: 'Welcome pastry',
            item_value: '0.0',
            transaction_date: '2024-01-20T09:30:00.000Z',
          },
        ],
      ],
    ]),
    visits: new Map([
      [
        1001,
        [
          visit(SEED_WALLET_HISTORY.anaVisitIds[0], 62.5, '2024-03-01T18:20:00.000Z', [
            ['Coffee', 'Mountain Roast', 'Whole beans 1 lb'],
            ['Bakery', null, 'Sourdough loaf'],
          ]),
          visit(SEED_WALLET_HISTORY.anaVisitIds[1], 45, '2024-02-14T12:00:00.000Z', [
            ['Produce', null, 'Fruit box'],
          ]),
          visit(SEED_WALLET_HISTORY.anaVisitIds[2], 37.5, '2024-01-05T08:45:00.000Z', [
            ['Bakery', 'House', 'Croissants'],
          ]),
        ],
      ],
      [
        1003,
        [
          visit(SEED_WALLET_HISTORY.benTorontoVisitId, 12.25, '2024-02-28T16:10:00.000Z', [
            ['Juice', null, 'Orange juice'],
          ]),
        ],
      ],
    ]),
    desiredActions: new Map([
      [
        1001,
        [
          {
            type_id: 8,
            name: 'Add your birthday',
            rewards: [{ bonus_type: 'multiply', name: '2x points in your birthday month' }],
          },
          {
            type_id: 9,
            name: 'Choose your interests',
            rewards: [{ bonus_type: 'addition', name: '50 points' }],
          },
          { type_id: 10, name: 'Add your e-mail address', rewards: [] },
          { type_id: 7, name: 'Download the app', rewards: [{ bonus_type: 'addition', name: '10 points' }] },
        ],
      ],
    ]),
    milestones: new Map([
      [
        SEED_MERCHANTS.denver,
        [
          goal(3101, 'Silver', 500, 'Free coffee every month'),
          goal(3102, 'Gold', 1000, '10% off every shop'),
        ],
      ],
      [SEED_MERCHANTS.toronto, [goal(3201, 'Regular', 250, 'A free juice')]],
    ]),
    nextRedemptionId: 8901,
  };
}

/** Dollars spent so far: the sum of the member's purchases. */
export function lifetimeSpend(visits: readonly SandboxVisit[]): number {
  return Math.round(visits.reduce((sum, entry) => sum + entry.transaction_total, 0) * 100) / 100;
}
