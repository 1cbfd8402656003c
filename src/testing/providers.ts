// Providers of every unit test's TestBed (angular.json: providersFile): what start-up
// hands in (app.module.ts). A test's own providers override them.
import type { Provider } from '@angular/core';
import { SIGNED_IN_APP, SignedInLoader } from '../app/app.navigation';
import { fetchSignedInAppWhenIdle, loadSignedInApp } from '../app/app.signed-in-loader';

const signedInApp: SignedInLoader = { load: loadSignedInApp, fetchWhenIdle: fetchSignedInAppWhenIdle };

export default [{ provide: SIGNED_IN_APP, useValue: signedInApp }] satisfies Provider[];
