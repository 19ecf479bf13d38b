package co.vantu.vantu;

import android.util.Log;
import com.getcapacitor.JSArray;
import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * The native end of the app's message channel: the app hands it the name of every analytics event
 * ("...AbstractPlatformService.sendEventsToFb" with a one-element list). The event is written to the
 * system log and answered with an empty list, the channel's success reply. Unknown channels get an error reply.
 */
@CapacitorPlugin(name = "PlatformChannel")
public class PlatformChannelPlugin extends Plugin {

    private static final String EVENTS_CHANNEL_SUFFIX = "AbstractPlatformService.sendEventsToFb";

    @PluginMethod
    public void send(PluginCall call) {
        String channel = call.getString("channel", "");
        JSArray message = call.getArray("message", new JSArray());
        JSObject result = new JSObject();
        if (channel.endsWith(EVENTS_CHANNEL_SUFFIX)) {
            String name = message.optString(0, "");
            if (!name.isEmpty()) {
                // The app already sends the event to the hosted analytics services; a native SDK
                // that wants app events too (an ads SDK's install attribution, say) takes it here.
                Log.i("PlatformChannel", "event " + name);
            }
            result.put("reply", new JSArray());
        } else {
            JSArray error = new JSArray();
            error.put("unknown-channel");
            error.put("No handler for " + channel);
            error.put(null);
            result.put("reply", error);
        }
        call.resolve(result);
    }
}
