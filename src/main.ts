import { bootstrapApplication } from '@angular/platform-browser';
import { MyApp } from './app/app.component';
import { appConfig } from './app/app.module';

// Started in a task of its own: the browser gets to paint the splash and take input
// between evaluating the app's code and building its first screen.
setTimeout(() => bootstrapApplication(MyApp, appConfig).catch((error) => console.error(error)));
