import Capacitor
import os
import Foundation

/// The native end of the app's message channel: the app hands it the name of every analytics event
/// ("...AbstractPlatformService.sendEventsToFb" with a one-element list). The event is written to the
/// system log and answered with an empty list, the channel's success reply. Unknown channels get an error reply.
@objc(PlatformChannelPlugin)
public class PlatformChannelPlugin: CAPPlugin, CAPBridgedPlugin {
    public let identifier = "PlatformChannelPlugin"
    public let jsName = "PlatformChannel"
    public let pluginMethods: [CAPPluginMethod] = [
        CAPPluginMethod(name: "send", returnType: CAPPluginReturnPromise)
    ]

    private let log = OSLog(subsystem: "co.vantu.vantu", category: "PlatformChannel")
    private let eventsChannelSuffix = "AbstractPlatformService.sendEventsToFb"

    @objc func send(_ call: CAPPluginCall) {
        let channel = call.getString("channel") ?? ""
        let message = call.getArray("message") ?? []
        guard channel.hasSuffix(eventsChannelSuffix) else {
            call.resolve(["reply": ["unknown-channel", "No handler for \(channel)", NSNull()]])
            return
        }
        if let name = message.first as? String, !name.isEmpty {
            // The app already sends the event to the hosted analytics services; a native SDK
            // that wants app events too (an ads SDK's install attribution, say) takes it here.
            os_log("event %{public}@", log: log, type: .info, name)
        }
        call.resolve(["reply": []])
    }
}

/// The app's bridge view controller: registers the plugins that live in the app itself.
class MainViewController: CAPBridgeViewController {
    override open func capacitorDidLoad() {
        bridge?.registerPluginInstance(PlatformChannelPlugin())
    }
}
