import { VendorWhatsAppClickHttp } from '../http/vendor_whatsapp_click_http';
import type { Vendor } from '../model/vendor';

/** Counts the WhatsApp chats opened to vendors; lives for the run. */
export class VendorStatisticService {
  constructor(private readonly http: VendorWhatsAppClickHttp = new VendorWhatsAppClickHttp()) {}

  /** Starts the report and does not wait for it; no caller needs its answer. */
  addWhatsAppClickToServer(vendor: Vendor, { kindId = null }: { kindId?: number | null } = {}): void {
    void this.http.addWhatsAppClickToServer(kindId, vendor);
  }
}
