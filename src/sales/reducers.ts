export { salesSummary, salesSummaryInitialState } from './summary/reducer';
