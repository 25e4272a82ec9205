export { ChatCardActions, UNAVAILABLE_TITLE } from './chatCardActions';
export { htmlRuns, type HtmlRun } from './chatHtml';
