// The toolkit's side-menu starter reduced to one page: what a team gets from the defaults.
import { bootstrapApplication } from '@angular/platform-browser';
import { provideZonelessChangeDetection } from '@angular/core';
import {
  RouteReuseStrategy,
  provideRouter,
  withPreloading,
  PreloadAllModules,
} from '@angular/router';
import { IonicRouteStrategy, provideIonicAngular } from '@ionic/angular';
import { AppComponent } from './app/app.component';

// Without zone.js, views refresh on signals, template events and explicit marking, not after
// arbitrary async work. The redirect needs the full match, because an empty path is a prefix of
// every URL.
bootstrapApplication(AppComponent, {
  providers: [
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    provideIonicAngular(),
    provideRouter(
      [
        { path: '', redirectTo: 'folder/inbox', pathMatch: 'full' },
        {
          path: 'folder/:id',
          // Keeps the page in its own chunk, which the preloading strategy fetches after the first
          // navigation if not already loaded.
          loadComponent: () => import('./app/folder.page').then((m) => m.FolderPage),
        },
      ],
      withPreloading(PreloadAllModules),
    ),
  ],
}).catch((err: unknown) => console.error(err));
