package com.fernwick.fernwick;

import static org.junit.Assert.assertEquals;

import com.google.android.gms.common.ConnectionResult;
import org.junit.Test;

public class GooglePlayServicesPluginTest {

    @Test
    public void namesEveryResultTheWebSideKnows() {
        assertEquals("success", GooglePlayServicesPlugin.availabilityName(ConnectionResult.SUCCESS));
        assertEquals("serviceMissing", GooglePlayServicesPlugin.availabilityName(ConnectionResult.SERVICE_MISSING));
        assertEquals("serviceUpdating", GooglePlayServicesPlugin.availabilityName(ConnectionResult.SERVICE_UPDATING));
        assertEquals("serviceVersionUpdateRequired", GooglePlayServicesPlugin.availabilityName(ConnectionResult.SERVICE_VERSION_UPDATE_REQUIRED));
        assertEquals("serviceDisabled", GooglePlayServicesPlugin.availabilityName(ConnectionResult.SERVICE_DISABLED));
        assertEquals("serviceInvalid", GooglePlayServicesPlugin.availabilityName(ConnectionResult.SERVICE_INVALID));
    }

    @Test
    public void anyOtherResultIsUnknown() {
        assertEquals("unknown", GooglePlayServicesPlugin.availabilityName(ConnectionResult.NETWORK_ERROR));
        assertEquals("unknown", GooglePlayServicesPlugin.availabilityName(-42));
    }
}
