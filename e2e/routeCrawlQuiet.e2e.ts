/**
 * The route crawl (routeCrawlStops.ts) under "mainTabQuiet" and "notVerified". The crawls of the fixture sets that sign in to
 * the main tab with data of their own are split over routeCrawlQuiet, routeCrawlOlder and
 * routeCrawlEmpty so they run side by side; the other sets the README names are for one path each
 * (the sign-in answers, the start-up popups, the follow service on another origin) and are walked
 * by the journeys of those paths.
 */
import { crawlEachSet } from './routeCrawlStops';

crawlEachSet([{ name: 'mainTabQuiet' }, { name: 'notVerified' }]);
