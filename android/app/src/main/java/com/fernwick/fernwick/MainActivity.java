package com.fernwick.fernwick;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
