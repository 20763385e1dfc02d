/*
 * Explains in Basque why the app is or stays offline.
 */
import type { NamespaceOf } from '../../tableTypes';

/**
 * The unplacedWorkOrder text tells the user that nothing was sent and that pending changes must go
 * first, because the server does not know the LA.
 */
export const noConnection = {
  header: 'Ez dago konexiorik',
  info: 'Lineaz kanpoko modua aktibatu da, konexiorik gabe lineako modura sartzen saiatu zarelako. Aldaketak gordetzeko, egin azken ekintza lineaz kanpoko moduan, aukera modu horretan erabilgarri badago eta beharrezkoa bada.',
  idOfflineMessage: 'Lineaz kanpo sortua',
  noInternet: 'Ezin da lineako modua ezarri, ez dagoelako Interneteko konexiorik.',
  unplacedWorkOrder:
    'Aldaketa honek zerbitzariak ezagutzen ez duen gailuan sortutako LA bat aipatzen du. Ez da ezer bidali: bidali lehenik zain dauden aldaketak sinkronizazio-pantailatik.',
} satisfies NamespaceOf<'noConnection'>;
