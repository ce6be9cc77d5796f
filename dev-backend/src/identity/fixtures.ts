/** A user the stand-in knows after a reset. */
export interface IdentityFixture {
  email: string;
  sub: string;
  name?: string;
  confirmed: boolean;
  groups: string[];
}

/** The password of every fixture user; a setting, so a run can choose its own. */
export const fixturePassword = process.env.DEV_BACKEND_FIXTURE_PASSWORD ?? 'Tischkicker-2025';

// Fixed subjects, so fixtures of other features can refer to these users.
export const identityFixtures: readonly IdentityFixture[] = [
  {
    email: 'anna.berger@pellomar.test',
    sub: '00000000-0000-4000-8000-000000000001',
    name: 'Anna Berger',
    confirmed: true,
    groups: [],
  },
  {
    email: 'ben.kovac@pellomar.test',
    sub: '00000000-0000-4000-8000-000000000002',
    confirmed: true,
    groups: [],
  },
  {
    email: 'carla.mendes@pellomar.test',
    sub: '00000000-0000-4000-8000-000000000003',
    confirmed: true,
    groups: [],
  },
  {
    email: 'dario.neumann@pellomar.test',
    sub: '00000000-0000-4000-8000-000000000004',
    confirmed: false,
    groups: [],
  },
  {
    email: 'dev@pellomar.test',
    sub: '00000000-0000-4000-8000-000000000005',
    name: 'Dev Eloper',
    confirmed: true,
    groups: ['dev', 'stage'],
  },
];

/** Scenarios that start without any identity user. */
export const emptyIdentityScenarios: readonly string[] = ['empty'];
