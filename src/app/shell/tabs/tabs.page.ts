import { ChangeDetectionStrategy, Component } from '@angular/core';

/** The outer frame: the tab bar at the bottom and the current tab's screen above it. */
@Component({
  selector: 'app-tabs',
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TabsPage {}
