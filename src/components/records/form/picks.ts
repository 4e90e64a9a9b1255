// The picks of the record report forms (issues, requests), in the order they
// are checked, each with the guide shown when it is missing, and the fields
// every such form requires.
import type { FormValues } from '@/core/form';

import type { PickRow } from './useProblemForm';

/** Subject and description are required. */
export function validateRecordForm(values: FormValues): Record<string, string | undefined> {
  return {
    subject: values.subject ? undefined : 'subject Required',
    description: values.description ? undefined : 'description Required',
  };
}

export const RECORD_PICKS: PickRow[] = [
    {
      key: 'outlet',
      label: 'Outlet',
      placeholder: 'Silahkan Pilih Outlet',
      route: 'OutletScreen',
      missing: 'Outlet Belum Dipilih',
      guideText: 'Silahkan Pilih dulu Outlet mana yang mengalami masalah untuk melengkapi laporan Permasalahannya',
    },
    {
      key: 'category',
      label: 'Kategori',
      placeholder: 'Silahkan Pilih Kategori',
      route: 'CategoriesScreen',
      missing: 'Kategori Belum Dipilih',
      guideText: 'Silahkan Pilih dulu Kategori mana yang mengalami masalah untuk melengkapi laporan Permasalahannya',
    },
    {
      key: 'room',
      label: 'Room',
      placeholder: 'Silahkan Pilih Room/Lokasi',
      route: 'RoomScreen',
      missing: 'Room Belum Dipilih',
      guideText: 'Silahkan Pilih dulu Room mana yang mengalami masalah untuk melengkapi laporan Permasalahannya',
    },
    {
      key: 'equipment',
      label: 'Equipment',
      placeholder: 'Silahkan Pilih Equipment',
      route: 'EquipmentScreen',
      missing: 'Equipment Belum Dipilih',
      guideText: 'Silahkan Pilih dulu equipment/barang mana yang mengalami masalah untuk melengkapi laporan Permasalahannya',
    },
  ];
