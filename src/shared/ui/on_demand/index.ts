export { OnDemandContent } from './on_demand_content.tsx';
