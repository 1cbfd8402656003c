// Providers of every unit test's TestBed (angular.json: providersFile): what start-up
// hands in (app.module.ts). A test's own providers override them.
import type { Provider } from '@angular/core';
import { SIGNED_IN_APP } from '../app/app.navigation';
import { signedInLoader } from '../app/app.module';

export default [{ provide: SIGNED_IN_APP, useValue: signedInLoader }] satisfies Provider[];
