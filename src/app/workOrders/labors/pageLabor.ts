import { buildLaborData } from '@/services/domain/laborHelper';
import { pageLaborSupport, type PageLaborData } from '../workOrderDetailLabor';
import LaborFinisher from './LaborFinisher.vue';
import LaborStarter from './LaborStarter.vue';

/** The work-order page's labour rows: its labour state and the start and finish buttons of its footer. */
export function installPageLabor(): void {
  pageLaborSupport.loadLaborData = async (code) => {
    const data: PageLaborData = { ...(await buildLaborData(code)) };
    return data;
  };
  pageLaborSupport.starter = LaborStarter;
  pageLaborSupport.finisher = LaborFinisher;
}

installPageLabor();
