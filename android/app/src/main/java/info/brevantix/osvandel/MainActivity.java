package info.brevantix.osvandel;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
