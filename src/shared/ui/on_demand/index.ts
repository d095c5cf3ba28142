export { ContentLoadFailed } from './content_load_failed.tsx';
export { OnDemandContent, type OnDemandContentProps } from './on_demand_content.tsx';
