import type { InstalledPackage } from './installed-package-store';

/**
 * Three games a demo device may hold, known to the demo gateway's catalog: one without an
 * update, one with an optional update and one whose update is forced. The launcher dialog
 * of a "mygame" link shows each case.
 */
export const LAUNCHER_DEMO_GAMES: readonly InstalledPackage[] = [
  {
    packageName: 'com.example.cavequest',
    appName: 'Cave Quest',
    versionName: '1.0.0',
    versionCode: 100,
    signatures: ['demo signer of com.example.cavequest'],
  },
  {
    packageName: 'com.example.riverrally',
    appName: 'River Rally',
    versionName: '2.0.0',
    versionCode: 200,
    signatures: ['demo signer of com.example.riverrally'],
  },
  {
    packageName: 'com.example.moonminer',
    appName: 'Moon Miner',
    versionName: '0.9.0',
    versionCode: 90,
    signatures: ['demo signer of com.example.moonminer'],
  },
];
